import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaseCategoryEntity } from 'kivo_base_service';
import { KController, OneTimer, RxStatus, type PageBackAnswer } from 'kivo_core_modules/framework';
import { listTextSearch } from 'kivo_info_kit/framework';
import type { MedicineDictionaryRepository } from '../../data/repositories';
import type { LevelStack } from './medicine-dictionary.controller';
import { childrenOf, sortTypes, type MedicineListArgument } from './medicine-tree';

export const SEARCH_DEBOUNCE_MS = 600;

/**
 * The type search: a copy of the dictionary's levels (the dictionary's own never change), a
 * search that drops the levels to the roots and pushes its results, and levels opened from them.
 * Taps and the search's pause share one pending timer; an answer to an older text is dropped.
 */
export class MedicineDictionarySearchController extends KController {
  text = '';
  levels: LevelStack;
  /** Starts with a placeholder entry that is never shown. */
  titleStack: readonly string[] = [''];
  title = '';
  /** The app bar shows a type's name instead of the field. */
  drilled = false;
  searchTexts: readonly string[] = [];
  /** The last search failed or was refused: the failure view, not "no result". */
  failed = false;
  private readonly timer = new OneTimer();
  private generation = 0;

  constructor(
    readonly repository: MedicineDictionaryRepository,
    levels: LevelStack,
    /** The dictionary's children and the types it shows nowhere, read only. */
    readonly tree: { children: readonly BaseCategoryEntity[]; unreachable: ReadonlySet<string> },
    private readonly openList: (argument: MedicineListArgument) => void,
  ) {
    super();
    this.levels = [...levels];
    makeObservable<MedicineDictionarySearchController, 'apply' | 'toRoots'>(this, {
      text: observable,
      levels: observableRef,
      titleStack: observableRef,
      title: observable,
      drilled: observable,
      searchTexts: observableRef,
      failed: observable,
      apply: action,
      toRoots: action,
      setText: action,
      clear: action,
      open: action,
      back: action,
    });
  }

  get shown(): readonly BaseCategoryEntity[] {
    return this.levels.at(-1) ?? [];
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  override onClose(): void {
    this.timer.cancel();
    this.generation += 1;
    super.onClose();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** A change of the field: the search runs 600 ms after the last one. */
  onTextChanged(text: string): void {
    this.setText(text);
    this.timer.start(SEARCH_DEBOUNCE_MS, () => void this.search(text));
  }

  /** The keyboard's search key: at once. */
  submit(): Promise<void> {
    this.timer.cancel();
    return this.search(this.text);
  }

  private toRoots(): void {
    this.levels = this.levels.slice(0, 1);
  }

  /** Down to the roots, then the active types matching the text, sorted; the empty text sends nothing. */
  async search(text: string): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.searchTexts = [text];
      this.failed = false;
      this.toRoots();
    });
    if (text === '') {
      this.change(RxStatus.success);
      return;
    }
    this.change(RxStatus.loading);
    const result = await this.repository.getListMedicineDictionary({ filter: listTextSearch(text) });
    if (generation !== this.generation) return;
    this.apply(result.kind === 'ok' ? result.value : undefined);
  }

  private apply(answer: readonly BaseCategoryEntity[] | undefined): void {
    this.failed = answer === undefined;
    const shown = (t: BaseCategoryEntity) =>
      t.isActive === true && (t.id === undefined || !this.tree.unreachable.has(t.id));
    if (answer) this.levels = [...this.levels, sortTypes(answer.filter(shown))];
    this.change(RxStatus.success);
  }

  /** "Thử lại" after a failed search. */
  retry(): Promise<void> {
    return this.search(this.searchTexts[0] ?? this.text);
  }

  /** The clear icon: field, texts and levels down to the roots; nothing is sent, a running search is dropped. */
  clear(): void {
    this.timer.cancel();
    this.generation += 1;
    this.text = '';
    this.searchTexts = [];
    this.failed = false;
    this.toRoots();
    this.change(RxStatus.success);
  }

  buildDataStack(type: BaseCategoryEntity): void {
    this.timer.start(0, () => this.open(type));
  }

  open(type: BaseCategoryEntity): void {
    const children = childrenOf(this.tree.children, type.id);
    if (children.length === 0) {
      this.openList({ title: type.displayName, id: type.id });
      return;
    }
    this.drilled = true;
    this.title = type.displayName;
    this.titleStack = [...this.titleStack, type.displayName];
    this.levels = [...this.levels, children];
  }

  /** Closes with at most two levels; never takes an entry from an empty title stack. */
  back(): PageBackAnswer {
    if (this.levels.length <= 2) return 'go on';
    if (this.titleStack.length <= 2) {
      this.titleStack = this.titleStack.slice(0, -1);
      this.drilled = false;
    } else {
      this.titleStack = this.titleStack.slice(0, -1);
      this.title = this.titleStack.at(-1) ?? '';
    }
    this.levels = this.levels.slice(0, -1);
    return 'handled';
  }
}
