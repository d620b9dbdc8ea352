import { action, makeObservable, observableRef, runInAction } from 'mobx';
import {
  canLoadNext,
  Get,
  initialPaged,
  KController,
  reducePage,
  RxStatus,
  type PageEvent,
  type PagedState,
} from 'kivo_core_modules/framework';
import type { HoSoDetail, HoSoDetailResponsePagination } from 'kivo_receipt_service';
import type { ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../../../configurations/module-config';
import { ReceiptServiceRepository } from '../../../data/repositories-swagger/receipt-service-repository';

/** The catalogue's filter: its only key, with no text. */
export const PROCEDURE_FILTER = JSON.stringify({ ListTextSearch: null });

/** The records of a page, or none when the load failed or the service refused it. */
export function procedurePage(result: ServiceResult<HoSoDetailResponsePagination>): HoSoDetail[] | undefined {
  if (result.kind !== 'ok' || result.value.code?.value !== 200) return undefined;
  return [...(result.value.data?.content ?? [])];
}

/**
 * The procedure catalogue: the receipt service's records a page at a time. One next page at a
 * time, the page number moving only when a page arrives; a page-1 answer of an earlier load is
 * dropped; a failed page 1 is a failure, a failed next page is asked again at the next end.
 */
export class ProcedureController extends KController {
  readonly repository: ReceiptServiceRepository;
  readonly pageSize = 20;
  state: PagedState<HoSoDetail> = initialPaged();

  constructor() {
    super();
    this.repository = Get.find(ReceiptServiceRepository, { tag: Env.config.PACKAGE });
    makeObservable<ProcedureController, 'apply'>(this, { state: observableRef, apply: action });
  }

  /** The loaded records, in order. */
  get records(): readonly HoSoDetail[] {
    return this.state.items;
  }

  override onInit(): void {
    super.onInit();
    void this.initState();
  }

  initState(): Promise<void> {
    return this.getListHoSo(1);
  }

  private apply(e: PageEvent<HoSoDetail>): void {
    this.state = reducePage(this.state, e);
  }

  /** One page of the catalogue; never throws. */
  async getListHoSo(page: number): Promise<void> {
    this.apply(page === 1 ? { type: 'reload' } : { type: 'next' });
    const generation = this.state.generation;
    const rows = procedurePage(await this.repository.getListHoSo(PROCEDURE_FILTER, this.pageSize, page));
    if (this.isClosed) return;
    runInAction(() => {
      this.apply({ type: 'answer', generation, page, rows });
      if (generation === this.state.generation) this.changeUI();
    });
  }

  /** The end of the list: the next page, unless one is on its way or the list has ended. */
  getMore(): Promise<void> {
    if (this.status !== RxStatus.success || !canLoadNext(this.state)) return Promise.resolve();
    return this.getListHoSo(this.state.page + 1);
  }

  /** The failure view's "Thử lại": page 1 again under the placeholders. */
  retry(): Promise<void> {
    this.change(RxStatus.loading);
    return this.getListHoSo(1);
  }
}
