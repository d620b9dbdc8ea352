/*
 * Holds the state behind a list of policy documents and behind the page of one document. The list
 * controller loads everything on init, and a counter lets the newest request alone write the
 * result. The detail controller is opened with a document already in hand, then loads its
 * attachments and the names for its agency and type from the category service. In both, a failed
 * answer still ends the loading status, so a view must read the other fields to see what came.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaseCategoryEntity, BaseCategoryViewModel } from 'kivo_base_service';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import { AttachmentList, type AttachmentFiles } from 'kivo_info_kit/framework';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { AGENCY_TYPE, type BaseServiceRepository, type ReceiptRepository } from '../../data/repositories';

/** The filters of the document search; absent or empty values are left out of the request. */
export interface DocumentFilters {
  keySearch?: string;
  agencyIssuedId?: string;
  documentTypeId?: string;
  validityStatus?: string;
  fromDate?: string;
  toDate?: string;
}

/** Every policy document, most recently changed first, in one answer; only the latest request's answer is kept. */
export class WorldCitizenController extends KController {
  documents: readonly DocumentResponseModel[] = [];
  failed = false;
  /**
   * Number of the latest request; an answer carrying a lower number is stale.
   */
  private generation = 0;

  constructor(readonly receiptRepository: ReceiptRepository) {
    super();
    makeObservable(this, { documents: observableRef, failed: observable });
  }

  override onInit(): void {
    void this.getListDocuments();
  }

  async getListDocuments(f: DocumentFilters = {}): Promise<void> {
    const generation = ++this.generation;
    // The text search is sent even when there is none, as {"FullTextSearch":null}, while an
    // undefined filter adds no key at all.
    const r = await this.receiptRepository.getListDocuments(9999, '-lastModifiedOnDate', {
      filter: JSON.stringify({ FullTextSearch: f.keySearch ?? null }),
      ...(f.agencyIssuedId !== undefined ? { agencyIssuedId: f.agencyIssuedId } : {}),
      ...(f.documentTypeId !== undefined ? { documentTypeId: f.documentTypeId } : {}),
      ...(f.validityStatus !== undefined ? { validityStatus: f.validityStatus } : {}),
      ...(f.fromDate !== undefined ? { fromDate: f.fromDate } : {}),
      ...(f.toDate !== undefined ? { toDate: f.toDate } : {}),
    });
    // If a second request starts before the first answers, the first holds 1 while the field holds
    // 2, so it returns without touching the documents, the failure flag or the status. The newer
    // request ends the loading.
    if (generation !== this.generation || this.isClosed) return;
    const page = r.kind === 'ok' ? r.value.data : undefined;
    runInAction(() => {
      // A successful result without data counts as failed too. On failure the earlier documents
      // are kept, whereas data without content empties the list.
      this.failed = page === undefined;
      if (page) this.documents = page.content ?? [];
      this.change(RxStatus.success);
    });
  }

  /** Pull-to-refresh and retry: every document again, without the search's filters. */
  refresh(): void {
    this.change(RxStatus.loading);
    void this.getListDocuments();
  }
}

/** The agency's name among the loaded agencies; "Đang cập nhật" when none matches or none is loaded. */
export function getNameAgency(agencies: readonly BaseCategoryEntity[], id: string | undefined): string {
  // The check for undefined keeps an agency without an id from matching a document without one. A
  // matching agency that has no display name also gives the placeholder text.
  return agencies.find((a) => a.id !== undefined && a.id === id)?.displayName ?? 'Đang cập nhật';
}

/** One document: its agency and type by name, and its attachments. */
export class DetailWorldCitizenController extends KController {
  agencies: readonly BaseCategoryEntity[] = [];
  documentType: BaseCategoryViewModel | undefined = undefined;
  readonly attachments: AttachmentList;
  /**
   * Not observable, so setting it redraws nothing by itself; it also marks the controller as
   * opened.
   */
  document: DocumentResponseModel | undefined;

  constructor(
    readonly baseServiceRepository: BaseServiceRepository,
    files: () => AttachmentFiles,
  ) {
    super();
    this.attachments = new AttachmentList(files);
    makeObservable(this, { agencies: observableRef, documentType: observableRef });
  }

  /**
   * The first document wins: later calls return at once, so repeated opens do not load twice. A
   * call without a document leaves the controller unopened, and a later one can still open it.
   * Attachments and names load side by side, neither waiting for the other.
   */
  open(document: DocumentResponseModel | undefined): void {
    if (this.document || !document) return;
    this.document = document;
    void this.attachments.load(document.id);
    void this.loadNames(document);
  }

  /**
   * The two requests run one after the other. Agencies are published as soon as they arrive, so
   * their names can show before the type is known, but the status turns to success only after both
   * answers, failed or not.
   */
  private async loadNames(d: DocumentResponseModel): Promise<void> {
    const agencies = await this.baseServiceRepository.getListType(AGENCY_TYPE);
    runInAction(() => {
      this.agencies = agencies.kind === 'ok' ? (agencies.value.data?.content ?? []) : [];
    });
    // The last id of the list is the one looked up: ['a', 'b'] asks for 'b'. A missing or empty
    // list still sends the request, with an empty id.
    const typeId = d.documentTypeIdObj?.at(-1) ?? '';
    const type = await this.baseServiceRepository.getListTypeId(typeId);
    runInAction(() => {
      this.documentType = type.kind === 'ok' ? type.value.data : undefined;
      this.change(RxStatus.success);
    });
  }

  /**
   * Reads the observable agencies, so an observer that calls it during render redraws from the
   * placeholder to the name once they load.
   */
  getNameAgency(id: string | undefined): string {
    return getNameAgency(this.agencies, id);
  }
}
