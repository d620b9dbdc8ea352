import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseCategoryEntity } from 'kivo_base_service';
import { BusyFlag, calendarText, ChoiceLoad, KController, Nav, RxStatus } from 'kivo_core_modules/framework';
import { FxTextEditingController } from 'kivo_ui_package';
import type { PublishRange } from '../articles/article-list.controller';
import type { BaseServiceRepository } from '../data/base-service-repository';
import type { DocumentListController, DocumentSearch } from './document-list.controller';
import type { DocumentOptions } from './document-options';

export type DocumentSheetKey = 'TypeDocument' | 'AgencyIssued' | 'ValidityStatus';
/** The sheets whose choices are categories of the service. */
export type CategorySheetKey = Exclude<DocumentSheetKey, 'ValidityStatus'>;

export const DOCUMENT_TYPE_LABEL = 'Loại văn bản';
export const AGENCY_START_LABEL = 'Chọn cơ quan ban hành';
export const AGENCY_CLEARED_LABEL = 'Cơ quan ban hành';
export const VALIDITY_LABEL = 'Chọn tình trạng hiệu lực';

/** The filter form of a document list: its search runs through the list's own controller. */
export class DocumentSearchController extends KController {
  /** Made anew on each opening; the form keeps nothing from an earlier one. */
  textEditingController = new FxTextEditingController();
  listAgency: readonly BaseCategoryEntity[] = [];
  indexAgency = -1;
  listTypeDocument: readonly BaseCategoryEntity[] = [];
  indexTypeDocument = -1;
  indexValidity = -1;
  typeDocumentId = '';
  agencyIssuedId = '';
  typeDocumentText = DOCUMENT_TYPE_LABEL;
  agencyIssuedText = AGENCY_START_LABEL;
  validityText = VALIDITY_LABEL;
  readonly titles: Record<DocumentSheetKey, string> = {
    TypeDocument: 'Loại văn bản',
    AgencyIssued: 'Cơ quan ban hành',
    ValidityStatus: 'Tình trạng hiệu lực',
  };
  range: PublishRange | undefined = undefined;
  readonly busy = new BusyFlag();
  /** Each category sheet's load, which the sheet shows while it runs and after it failed. */
  readonly loads: Record<CategorySheetKey, ChoiceLoad> = {
    TypeDocument: new ChoiceLoad(),
    AgencyIssued: new ChoiceLoad(),
  };

  constructor(
    /** The open list page's controller; none when the form was opened without the list beneath. */
    readonly list: DocumentListController | undefined,
    readonly base: BaseServiceRepository,
    readonly options: DocumentOptions,
  ) {
    super();
    makeObservable(this, {
      listAgency: observableRef,
      listTypeDocument: observableRef,
      indexAgency: observable,
      indexTypeDocument: observable,
      indexValidity: observable,
      typeDocumentText: observable,
      agencyIssuedText: observable,
      validityText: observable,
      range: observableRef,
      choose: action,
      clear: action,
      setRange: action,
    });
  }

  /** The validity states the form offers (none: no validity box). */
  get validityStates(): readonly string[] {
    return this.options.validityStates ?? [];
  }

  override onInit(): void {
    this.textEditingController = new FxTextEditingController();
    this.change(RxStatus.success);
    void this.loadLists();
  }

  private async loadLists(): Promise<void> {
    await this.loadList('TypeDocument');
    if (!this.isClosed) await this.loadList('AgencyIssued');
  }

  /** One sheet's categories (also its retry); none after a failure or refusal, which its load says. */
  loadList(key: CategorySheetKey): Promise<void> {
    const type = key === 'TypeDocument' ? this.options.typeCategory : this.options.agencyCategory;
    return this.loads[key].run(async () => {
      const r = await this.base.getListType(9999, type, { sort: '-lastModifiedOnDate' });
      if (this.isClosed) return true;
      const list = r.kind === 'ok' ? [...(r.value.data?.content ?? [])] : [];
      action(() => {
        if (key === 'TypeDocument') this.listTypeDocument = list;
        else this.listAgency = list;
      })();
      return r.kind === 'ok';
    });
  }

  /** The sheet's rows: the categories' names, or the validity states. */
  entries(key: DocumentSheetKey): readonly string[] {
    if (key === 'ValidityStatus') return this.validityStates;
    return (key === 'TypeDocument' ? this.listTypeDocument : this.listAgency).map((e) => e.displayName ?? '');
  }

  chosen(key: DocumentSheetKey): number {
    return key === 'TypeDocument'
      ? this.indexTypeDocument
      : key === 'AgencyIssued'
        ? this.indexAgency
        : this.indexValidity;
  }

  choose(key: DocumentSheetKey, index: number): void {
    if (key === 'ValidityStatus') {
      const state = this.validityStates[index];
      if (state === undefined) return;
      this.validityText = state;
      this.indexValidity = index;
      return;
    }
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

  clear(key: DocumentSheetKey): void {
    if (key === 'TypeDocument') {
      this.typeDocumentId = '';
      this.typeDocumentText = DOCUMENT_TYPE_LABEL;
      this.indexTypeDocument = -1;
    } else if (key === 'AgencyIssued') {
      this.agencyIssuedId = '';
      this.agencyIssuedText = AGENCY_CLEARED_LABEL;
      this.indexAgency = -1;
    } else {
      this.validityText = VALIDITY_LABEL;
      this.indexValidity = -1;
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
      validityStatus: this.indexValidity === -1 ? undefined : this.validityText,
      fromDate: this.range ? calendarText(this.range.from, 'yyyy-MM-dd') : '',
      toDate: this.range ? calendarText(this.range.to, 'yyyy-MM-dd') : '',
    };
  }

  /**
   * Runs the list's request and closes the form once its answer is in; a second press meanwhile
   * does nothing (it would go back twice, past the list).
   */
  onSearch(): Promise<void | undefined> {
    return this.busy.run(async () => {
      await this.list?.getListDocuments(this.search);
      if (!this.isClosed) await Nav.back();
    });
  }
}
