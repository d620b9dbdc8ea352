import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseCategoryEntity } from 'kivo_base_service';
import { BusyFlag, KController, Nav, RxStatus } from 'kivo_core_modules/framework';
import { FxTextEditingController } from 'kivo_ui_package';
import { dayText, type BaseServiceRepository, type PublishRange } from 'kivo_info_kit/framework';
import type { DocumentSearch, EducationDocumentController } from '../education-document.controller';

export type SheetKey = 'TypeDocument' | 'AgencyIssued';

export const TYPE_TEXT = 'Loại văn bản';
export const AGENCY_START_TEXT = 'Chọn cơ quan ban hành';
export const AGENCY_CLEARED_TEXT = 'Cơ quan ban hành';

/** The filter form of the document list: its search runs through the list's own controller. */
export class SearchWorldEducationController extends KController {
  /** Made anew on each opening; the form keeps nothing from an earlier one. */
  textEditingController = new FxTextEditingController();
  listAgency: readonly BaseCategoryEntity[] = [];
  indexAgency = -1;
  listTypeDocument: readonly BaseCategoryEntity[] = [];
  indexTypeDocument = -1;
  typeDocumentId = '';
  agencyIssuedId = '';
  typeDocumentText = TYPE_TEXT;
  agencyIssuedText = AGENCY_START_TEXT;
  readonly titles: Record<SheetKey, string> = {
    TypeDocument: 'Loại văn bản',
    AgencyIssued: 'Cơ quan ban hành',
  };
  range: PublishRange | undefined = undefined;
  readonly busy = new BusyFlag();

  constructor(
    readonly list: EducationDocumentController,
    readonly base: BaseServiceRepository,
  ) {
    super();
    makeObservable(this, {
      listAgency: observableRef,
      listTypeDocument: observableRef,
      indexAgency: observable,
      indexTypeDocument: observable,
      typeDocumentText: observable,
      agencyIssuedText: observable,
      range: observableRef,
      choose: action,
      clear: action,
      setRange: action,
    });
  }

  override onInit(): void {
    this.textEditingController = new FxTextEditingController();
    this.change(RxStatus.success);
    void this.loadLists();
  }

  private async loadLists(): Promise<void> {
    const types = await this.getListType('education-document-type');
    if (this.isClosed) return;
    action(() => (this.listTypeDocument = types))();
    const agencies = await this.getListType('education-agency');
    if (this.isClosed) return;
    action(() => (this.listAgency = agencies))();
  }

  /** That category's entries; none when it cannot be loaded. */
  async getListType(type: string): Promise<BaseCategoryEntity[]> {
    try {
      const r = await this.base.getListType(9999, type, { sort: '-lastModifiedOnDate' });
      return r.kind === 'ok' ? [...(r.value.data?.content ?? [])] : [];
    } catch (e) {
      console.error(e);
      return [];
    }
  }

  choose(key: SheetKey, index: number): void {
    const entry = (key === 'TypeDocument' ? this.listTypeDocument : this.listAgency)[index];
    if (!entry) return;
    if (key === 'TypeDocument') {
      this.typeDocumentId = entry.id ?? '';
      this.typeDocumentText = entry.displayName ?? '';
      this.indexTypeDocument = index;
    } else {
      this.agencyIssuedId = entry.id ?? '';
      this.agencyIssuedText = entry.displayName ?? '';
      this.indexAgency = index;
    }
  }

  clear(key: SheetKey): void {
    if (key === 'TypeDocument') {
      this.typeDocumentId = '';
      this.typeDocumentText = TYPE_TEXT;
      this.indexTypeDocument = -1;
    } else {
      this.agencyIssuedId = '';
      this.agencyIssuedText = AGENCY_CLEARED_TEXT;
      this.indexAgency = -1;
    }
  }

  setRange(range: PublishRange | undefined): void {
    this.range = range;
  }

  /** What "Tìm kiếm" hands to the list. */
  get search(): DocumentSearch {
    return {
      keySearch: this.textEditingController.text,
      agencyIssuedId: this.indexAgency === -1 ? undefined : this.agencyIssuedId,
      documentTypeId: this.indexTypeDocument === -1 ? undefined : this.typeDocumentId,
      fromDate: this.range ? dayText(this.range.from) : '',
      toDate: this.range ? dayText(this.range.to) : '',
    };
  }

  /** Runs the list's request and closes the form once its answer is in; a second press meanwhile does nothing. */
  onSearch(): Promise<void | undefined> {
    return this.busy.run(async () => {
      await this.list.getListDocuments(this.search);
      if (!this.isClosed) await Nav.back();
    });
  }
}
