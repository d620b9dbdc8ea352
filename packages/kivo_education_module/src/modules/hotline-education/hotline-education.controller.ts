import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseCategoryEntity } from 'kivo_base_service';
import { dialOrSayNoNumber, KController, RxStatus, type DialOutcome } from 'kivo_core_modules/framework';
import type { BaseServiceRepository } from 'kivo_info_kit/framework';
import type { LauncherPort } from 'kivo_platform';

export const HOTLINE_TYPE = 'education-hotline';
/** The only status whose hotlines are shown. */
export const HOTLINE_ACTIVE = 64;

/** The hotlines of an answer: status 64 only, in answer order. */
export function activeHotlines(rows: readonly BaseCategoryEntity[] | undefined): BaseCategoryEntity[] {
  return (rows ?? []).filter((h) => h.status === HOTLINE_ACTIVE);
}

/** The education hotlines: 20 on opening, every one on pull-to-refresh; a tap hands the number to the dialler. */
export class HotlineEducationController extends KController {
  hotlines: readonly BaseCategoryEntity[] = [];
  /** The first load failed: the failure view. */
  failed = false;
  /** A refresh failed: the entries stay, with a line that says so. */
  refreshFailed = false;
  private loaded = false;
  private generation = 0;

  constructor(
    readonly repository: BaseServiceRepository,
    private readonly launcher?: () => LauncherPort,
  ) {
    super();
    makeObservable<HotlineEducationController, 'apply'>(this, {
      hotlines: observableRef,
      failed: observable,
      refreshFailed: observable,
      apply: action,
    });
  }

  override onInit(): void {
    void this.initState();
  }

  override onClose(): void {
    this.generation += 1;
    super.onClose();
  }

  initState(): Promise<void> {
    return this.fetchDataHotline(20);
  }

  /** Pull-to-refresh: the loading view, then every hotline. */
  refetchData(): Promise<void> {
    this.change(RxStatus.loading);
    return this.fetchDataHotline(9999);
  }

  /** "Thử lại": as a first load when nothing came yet, else as a refresh. */
  retry(): Promise<void> {
    return this.loaded ? this.refetchData() : (this.change(RxStatus.loading), this.initState());
  }

  /** One request; the answer of an earlier one than the last sent is dropped. */
  async fetchDataHotline(size: number): Promise<void> {
    const generation = ++this.generation;
    const result = await this.repository.getListType(size, HOTLINE_TYPE);
    if (generation !== this.generation) return;
    this.apply(result.kind === 'ok' ? activeHotlines(result.value.data?.content) : undefined);
  }

  private apply(rows: BaseCategoryEntity[] | undefined): void {
    if (rows) {
      this.hotlines = rows;
      this.loaded = true;
    }
    this.failed = !rows && !this.loaded;
    this.refreshFailed = !rows && this.loaded;
    this.change(RxStatus.success);
  }

  /** The number as the server holds it, reduced by the core dialler to what can be dialled; none is said. */
  call(hotline: BaseCategoryEntity): Promise<DialOutcome> {
    return dialOrSayNoNumber(hotline.displayName, this.launcher ? { launcher: this.launcher() } : {});
  }
}
