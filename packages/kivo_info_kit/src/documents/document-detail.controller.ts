import { action, makeObservable, observableRef } from 'mobx';
import type { BaseCategoryEntity, BaseCategoryViewModel } from 'kivo_base_service';
import { KController, RxStatus, tr } from 'kivo_core_modules/framework';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { AttachmentList, type AttachmentFiles, type AttachmentRecord } from '../attachments/attachment-list';
import type { BaseServiceRepository } from '../data/base-service-repository';
import type { DocumentOptions } from './document-options';

/** The type's id: the last of the document's type ids, none without one. */
export function documentTypeId(d: DocumentResponseModel): string | undefined {
  return d.documentTypeIdObj?.at(-1) || undefined;
}

/** The name of the first agency with that id; "Đang cập nhật" when none matches or none is loaded. */
export function getNameAgency(agencies: readonly BaseCategoryEntity[], id: string | undefined): string {
  return agencies.find((a) => a.id !== undefined && a.id === id)?.displayName ?? tr('Đang cập nhật');
}

/**
 * One document as it was handed over, with three look-ups beside it: the agencies then its type,
 * and its attachments alongside; the page shows once the first of the two ends and fills in as
 * the other does.
 */
export class DocumentDetailController extends KController {
  agencies: readonly BaseCategoryEntity[] = [];
  documentType: BaseCategoryViewModel | undefined = undefined;
  readonly attachments: AttachmentList;

  constructor(
    readonly base: BaseServiceRepository,
    files: () => AttachmentFiles,
    /** None when the page was opened without a document: it shows its empty view. */
    readonly document: DocumentResponseModel | undefined,
    readonly options: DocumentOptions,
  ) {
    super();
    this.attachments = new AttachmentList(files);
    makeObservable<DocumentDetailController, 'shown'>(this, {
      agencies: observableRef,
      documentType: observableRef,
      shown: action,
    });
  }

  override onInit(): void {
    if (!this.document) {
      this.change(RxStatus.empty);
      return;
    }
    void this.getListAgency()
      .then(() => this.getListTypeid())
      .then(() => this.shown());
    void this.fetchFileAttach(this.document.id).then(() => this.shown());
  }

  private shown(): void {
    if (!this.isClosed) this.change(RxStatus.success);
  }

  /** The attachments of the document, through the kit's attachment list. */
  fetchFileAttach(id: string | undefined): Promise<readonly AttachmentRecord[]> {
    return this.attachments.load(id);
  }

  get listFileAttach(): readonly AttachmentRecord[] {
    return this.attachments.files;
  }

  downloadFile(name: string | undefined, url: string | undefined) {
    return this.attachments.downloadFile(name, url);
  }

  async getListAgency(): Promise<void> {
    const r = await this.base.getListType(9999, this.options.agencyCategory);
    if (r.kind === 'ok') this.setAgencies(r.value.data?.content ?? []);
  }

  /** No type id: nothing is asked and the type stays empty. */
  async getListTypeid(): Promise<void> {
    const id = this.document && documentTypeId(this.document);
    if (!id) return;
    const r = await this.base.getListTypeId(this.options.typeCategory, id);
    if (r.kind === 'ok') this.setType(r.value.data);
  }

  private setAgencies = action((rows: readonly BaseCategoryEntity[]) => (this.agencies = rows));
  private setType = action((t: BaseCategoryViewModel | undefined) => (this.documentType = t));

  getNameAgency(id: string | undefined): string {
    return getNameAgency(this.agencies, id);
  }
}
