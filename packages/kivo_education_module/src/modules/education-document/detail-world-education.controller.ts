import { action, makeObservable, observableRef } from 'mobx';
import type { BaseCategoryEntity, BaseCategoryViewModel } from 'kivo_base_service';
import { KController, RxStatus, tr } from 'kivo_core_modules/framework';
import { AttachmentList, type AttachmentFiles, type BaseServiceRepository } from 'kivo_info_kit/framework';
import type { DocumentResponseModel } from 'kivo_receipt_service';

/** The type's id: the last of the document's type ids, none without one. */
export function documentTypeId(d: DocumentResponseModel): string | undefined {
  return d.documentTypeIdObj?.at(-1) || undefined;
}

/** The name of the first agency with that id, or "Đang cập nhật". */
export function agencyName(agencies: readonly BaseCategoryEntity[], id: string | undefined): string {
  return agencies.find((a) => a.id !== undefined && a.id === id)?.displayName ?? tr('Đang cập nhật');
}

/**
 * One document as it was handed over, with three look-ups beside it: the agencies, its type and
 * its attachments, side by side; the page shows once the first ends and fills in as the others do.
 */
export class DetailWorldEducationController extends KController {
  agencies: readonly BaseCategoryEntity[] = [];
  type: BaseCategoryViewModel | undefined = undefined;
  readonly attachments: AttachmentList;

  constructor(
    readonly base: BaseServiceRepository,
    files: () => AttachmentFiles,
    readonly document: DocumentResponseModel,
  ) {
    super();
    this.attachments = new AttachmentList(files);
    makeObservable<DetailWorldEducationController, 'shown'>(this, {
      agencies: observableRef,
      type: observableRef,
      shown: action,
    });
  }

  override onInit(): void {
    void this.getListAgency().then(() => this.shown());
    void this.getListTypeid().then(() => this.shown());
    void this.attachments.load(this.document.id).then(() => this.shown());
  }

  private shown(): void {
    if (!this.isClosed) this.change(RxStatus.success);
  }

  async getListAgency(): Promise<void> {
    const r = await this.base.getListType(9999, 'education-agency');
    if (r.kind === 'ok') this.setAgencies(r.value.data?.content ?? []);
  }

  /** No type id: nothing is asked and the type stays empty. */
  async getListTypeid(): Promise<void> {
    const id = documentTypeId(this.document);
    if (!id) return;
    const r = await this.base.getListTypeId('education-document-type', id);
    if (r.kind === 'ok') this.setType(r.value.data);
  }

  private setAgencies = action((rows: readonly BaseCategoryEntity[]) => (this.agencies = rows));
  private setType = action((t: BaseCategoryViewModel | undefined) => (this.type = t));

  get agencyName(): string {
    return agencyName(this.agencies, this.document.agencyIssuedId);
  }
}
