import { action, makeObservable, observable, observableRef } from 'mobx';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import type { DocumentQuery, ReceiptRepository } from '../data/receipt-repository';

/** What the search form hands over; absent or empty values are not sent. */
export interface DocumentSearch {
  keySearch?: string | undefined;
  agencyIssuedId?: string | undefined;
  documentTypeId?: string | undefined;
  validityStatus?: string | undefined;
  fromDate?: string | undefined;
  toDate?: string | undefined;
}

/** The service's text filter: {"FullTextSearch": the keyword, or null without one}. */
export function documentFilter(keySearch: string | undefined): string {
  return JSON.stringify({ FullTextSearch: keySearch ?? null });
}

/** The request's values for a search: the filter always, the rest only where they hold something. */
export function documentQuery(s: DocumentSearch): DocumentQuery {
  const q: DocumentQuery = { filter: documentFilter(s.keySearch) };
  for (const k of ['agencyIssuedId', 'documentTypeId', 'validityStatus', 'fromDate', 'toDate'] as const) {
    const v = s[k];
    if (v) q[k] = v;
  }
  return q;
}

/** Every document in one answer, latest change first; the search form runs its request here. */
export class DocumentListController extends KController {
  documents: readonly DocumentResponseModel[] = [];
  /** The last request failed or was refused: the failure view, not "nothing". */
  failed = false;
  private generation = 0;

  constructor(readonly repository: ReceiptRepository) {
    super();
    makeObservable<DocumentListController, 'apply'>(this, {
      documents: observableRef,
      failed: observable,
      apply: action,
    });
  }

  override onInit(): void {
    void this.getListDocuments();
  }

  override onClose(): void {
    this.generation += 1;
    super.onClose();
  }

  /** One request of every matching document; an answer to an earlier request than the last one sent is dropped. */
  async getListDocuments(s: DocumentSearch = {}): Promise<void> {
    const generation = ++this.generation;
    const result = await this.repository.getListDocuments(9999, '-lastModifiedOnDate', documentQuery(s));
    if (generation !== this.generation) return;
    this.apply(result.kind === 'ok' ? (result.value.data?.content ?? []) : undefined);
  }

  private apply(rows: readonly DocumentResponseModel[] | undefined): void {
    if (rows) this.documents = rows;
    this.failed = rows === undefined;
    this.change(RxStatus.success);
  }

  /** Pull-to-refresh and retry: the loading view and every document again, without the search's filters. */
  refetchData(): Promise<void> {
    this.change(RxStatus.loading);
    return this.getListDocuments();
  }
}
