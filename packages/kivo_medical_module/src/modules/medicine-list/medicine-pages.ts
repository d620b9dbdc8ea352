import { action, makeObservable, observableRef, runInAction } from 'mobx';
import {
  canLoadNext,
  initialPaged,
  KController,
  reducePage,
  RxStatus,
  type PageEvent,
  type PagedState,
} from 'kivo_core_modules/framework';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { NodeQuery } from 'kivo_info_kit/framework';
import type { MedicalRepository } from '../../data/repositories';

/**
 * Pages of medicines on the core paged list: page 1 replaces, later pages append, an empty page
 * ends the paging, a failed next page is asked again at the next end, an older load's answer is
 * dropped, and one next page runs at a time.
 */
export abstract class MedicinePages extends KController {
  state: PagedState<NodeFullResponseModel> = initialPaged();

  constructor(readonly repository: MedicalRepository) {
    super();
    makeObservable<MedicinePages, 'apply'>(this, { state: observableRef, apply: action });
  }

  get items(): readonly NodeFullResponseModel[] {
    return this.state.items;
  }

  /** The request of a page of what is shown. */
  protected abstract query(page: number): NodeQuery;

  protected apply(e: PageEvent<NodeFullResponseModel>): void {
    this.state = reducePage(this.state, e);
  }

  /** Page 1: replaces the list when it comes. */
  protected first(): Promise<void> {
    this.apply({ type: 'reload' });
    return this.fetch(1, this.state.generation);
  }

  /** The next page, unless the list ended or one is on its way. */
  async getMore(): Promise<void> {
    if (!canLoadNext(this.state)) return;
    this.apply({ type: 'next' });
    await this.fetch(this.state.page + 1, this.state.generation);
  }

  private async fetch(page: number, generation: number): Promise<void> {
    const result = await this.repository.queryNodes(this.query(page));
    const rows = result.kind === 'ok' ? (result.value.content ?? []) : undefined;
    runInAction(() => {
      this.apply({ type: 'answer', generation, page, rows });
      if (generation === this.state.generation) this.change(RxStatus.success);
    });
  }
}
