import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaseCategoryEntity } from 'kivo_base_service';
import { KController, OneTimer, RxStatus, type PageBackAnswer } from 'kivo_core_modules/framework';
import type { MedicineDictionaryRepository } from '../../data/repositories';
import { buildTree, childrenOf, type MedicineListArgument } from './medicine-tree';

export const DICTIONARY_TITLE = 'Từ điển thuốc';

/** The dictionary's levels: the roots at the bottom, the shown level on top. */
export type LevelStack = readonly (readonly BaseCategoryEntity[])[];

/**
 * The medicine-type tree, one level at a time. The level, title and id stacks always have the
 * same length; a type without subtypes opens the medicine list and the dictionary stays.
 */
export class MedicineDictionaryController extends KController {
  title = DICTIONARY_TITLE;
  titleStack: readonly string[] = [DICTIONARY_TITLE];
  idPath: readonly string[] = [''];
  levels: LevelStack = [];
  roots: readonly BaseCategoryEntity[] = [];
  children: readonly BaseCategoryEntity[] = [];
  /** Active types under an inactive one: shown nowhere, not even by the search. */
  unreachable: ReadonlySet<string> = new Set();
  /** The last request failed or was refused: the failure view, not "nothing". */
  failed = false;
  private readonly taps = new OneTimer();
  private generation = 0;

  constructor(
    readonly repository: MedicineDictionaryRepository,
    /** Opens the medicine list of a type without subtypes. */
    private readonly openList: (argument: MedicineListArgument) => void,
  ) {
    super();
    makeObservable<MedicineDictionaryController, 'apply'>(this, {
      title: observable,
      titleStack: observableRef,
      idPath: observableRef,
      levels: observableRef,
      roots: observableRef,
      children: observableRef,
      failed: observable,
      apply: action,
      open: action,
      back: action,
    });
  }

  /** The level shown. */
  get shown(): readonly BaseCategoryEntity[] {
    return this.levels.at(-1) ?? [];
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.taps.cancel();
    this.generation += 1;
    super.onClose();
  }

  /** Every type, newest name last ("-name"); none for a failure or a refusal. */
  async getMoreData(): Promise<readonly BaseCategoryEntity[] | undefined> {
    const result = await this.repository.getListMedicineDictionary({ sort: '-name' });
    return result.kind === 'ok' ? result.value : undefined;
  }

  getList(categories: readonly BaseCategoryEntity[]): void {
    const { roots, children, unreachable } = buildTree(categories);
    this.roots = roots;
    this.children = children;
    this.unreachable = unreachable;
  }

  /** The first load: the roots as the only level. */
  async load(): Promise<void> {
    await this.fetch(() => {
      this.levels = [this.roots];
      this.titleStack = [DICTIONARY_TITLE];
      this.idPath = [''];
      this.title = DICTIONARY_TITLE;
    });
  }

  /** Pull-to-refresh: fresh data along the same id path, at the same depth. */
  getStackRefresh(): Promise<void> {
    return this.fetch(() => {
      this.levels = [this.roots, ...this.idPath.slice(1).map((id) => childrenOf(this.children, id))];
    });
  }

  /** "Thử lại": as a first load when nothing was shown, else as a refresh. */
  retry(): Promise<void> {
    return this.levels.length > 1 ? this.getStackRefresh() : this.load();
  }

  private async fetch(rebuild: () => void): Promise<void> {
    const generation = ++this.generation;
    this.change(RxStatus.loading);
    const answer = await this.getMoreData();
    if (generation !== this.generation) return;
    runInAction(() => this.apply(answer, rebuild));
  }

  private apply(answer: readonly BaseCategoryEntity[] | undefined, rebuild: () => void): void {
    this.failed = answer === undefined;
    if (answer) {
      this.getList(answer);
      rebuild();
    } else if (this.levels.length === 0) {
      this.levels = [[]];
    }
    this.change(RxStatus.success);
  }

  /** A tap on a row, in the one pending zero-delay timer: taps before it fires act once. */
  buildDataStack(type: BaseCategoryEntity): void {
    this.taps.start(0, () => this.open(type));
  }

  open(type: BaseCategoryEntity): void {
    const children = childrenOf(this.children, type.id);
    if (children.length === 0) {
      this.openList({ title: type.displayName, id: type.id });
      return;
    }
    this.idPath = [...this.idPath, type.id ?? ''];
    this.title = type.displayName;
    this.titleStack = [...this.titleStack, type.displayName];
    this.levels = [...this.levels, children];
  }

  /** Back leaves a level; only at the top does the page close. */
  back(): PageBackAnswer {
    if (this.levels.length <= 1) return 'go on';
    this.titleStack = this.titleStack.slice(0, -1);
    this.title = this.titleStack.at(-1) ?? DICTIONARY_TITLE;
    this.levels = this.levels.slice(0, -1);
    this.idPath = this.idPath.slice(0, -1);
    return 'handled';
  }
}
