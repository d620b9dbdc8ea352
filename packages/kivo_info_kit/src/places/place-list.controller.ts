import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import {
  canLoadNext,
  initialPaged,
  KController,
  reducePage,
  RxStatus,
  type PageEvent,
  type PagedState,
} from 'kivo_core_modules/framework';
import type { NodeRepository } from '../data/node-repository';
import type { PlaceOptions } from './place-options';
import { kindQuery, placePage, type TypeUnit } from './place-rules';

/**
 * The places of a module, a page at a time, narrowed to one kind through the kind sheet. Every
 * page-1 load (opening, kind choice, reset, refresh) starts anew; the answer of an earlier one is
 * dropped.
 */
export class PlaceListController extends KController {
  state: PagedState<NodeFullResponseModel> = initialPaged();
  /** The kind chosen in the sheet; none lists every kind. */
  selectedType: TypeUnit | undefined = undefined;
  /** A load runs under the skeleton laid over the list (modules whose every load shows it). */
  overlay = false;

  constructor(
    readonly repository: NodeRepository,
    readonly options: PlaceOptions,
  ) {
    super();
    makeObservable<PlaceListController, 'apply'>(this, {
      state: observableRef,
      selectedType: observableRef,
      overlay: observable,
      apply: action,
      chooseKind: action,
      clearKind: action,
      getMore: action,
      refetchData: action,
      retry: action,
    });
  }

  get places(): readonly NodeFullResponseModel[] {
    return this.state.items;
  }

  get failed(): boolean {
    return this.state.failed;
  }

  get showAllTypes(): boolean {
    return this.selectedType === undefined;
  }

  /** The kind button's label: the chosen kind's name, else the sheet's title. */
  get selectedTypeName(): string {
    return this.selectedType?.name ?? '';
  }

  override onInit(): void {
    void this.load(1);
  }

  private apply(e: PageEvent<NodeFullResponseModel>): void {
    this.state = reducePage(this.state, e);
  }

  private async load(page: number): Promise<void> {
    this.apply(page === 1 ? { type: 'reload' } : { type: 'next' });
    const generation = this.state.generation;
    const o = this.options;
    const result = await this.repository.queryNodes({
      page,
      size: o.pageSize,
      sort: o.sort,
      ...kindQuery(this.selectedType, o.listTypes, o.kindShape),
    });
    runInAction(() => {
      if (generation !== this.state.generation) return;
      const answer = placePage(page, result.kind === 'ok' ? result.value : undefined, o.paging);
      this.apply({ type: 'answer', generation, page, ...answer });
      this.overlay = false;
      this.change(RxStatus.success);
    });
  }

  /** A row of the kind sheet: page 1 of that kind; the places shown stay until it arrives. */
  chooseKind(kind: TypeUnit): Promise<void> {
    this.selectedType = kind;
    return this.load(1);
  }

  /** The sheet's cancel icon: page 1 of every kind. */
  clearKind(): Promise<void> {
    this.selectedType = undefined;
    if (this.options.loading === 'everyLoad') this.overlay = true;
    return this.load(1);
  }

  /** The next page at the end of the list, unless the list has ended or one is on its way. */
  getMore(): Promise<void> {
    if (this.status !== RxStatus.success || !canLoadNext(this.state)) return Promise.resolve();
    if (this.options.loading === 'everyLoad') this.overlay = true;
    return this.load(this.state.page + 1);
  }

  /** Pull-to-refresh: the skeleton, then page 1 of the chosen kind. */
  refetchData(): Promise<void> {
    this.change(RxStatus.loading);
    return this.load(1);
  }

  /** The failure view's "Thử lại". */
  retry(): Promise<void> {
    return this.refetchData();
  }
}
