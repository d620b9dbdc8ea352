import { action, makeObservable, observable, observableRef } from 'mobx';
import { OneTimer, RxStatus } from 'kivo_core_modules/framework';
import type { NodeQuery } from 'kivo_info_kit/framework';
import { medicineQuery, type MedicalRepository, type MedicineSearchKind } from '../../data/repositories';
import type { MedicineListArgument } from '../medicine-dictionary/medicine-tree';
import { MedicinePages } from './medicine-pages';

export const MEDICINE_SEARCH_DEBOUNCE_MS = 600;

/**
 * The medicine search: a chip sets the kind only; the field searches 600 ms after its last change
 * (the empty text too). Further pages follow the kind and text of the results shown.
 */
export class MedicineListSearchController extends MedicinePages {
  kind: MedicineSearchKind = 'code';
  text = '';
  /** The search whose results are shown. */
  shown: { kind: MedicineSearchKind; text: string } | undefined = undefined;
  private readonly timer = new OneTimer();

  constructor(
    repository: MedicalRepository,
    readonly argument: MedicineListArgument,
  ) {
    super(repository);
    makeObservable(this, {
      kind: observable,
      text: observable,
      shown: observableRef,
      setKind: action,
      onTextChanged: action,
      clear: action,
    });
  }

  override onInit(): void {
    this.change(RxStatus.success);
  }

  override onClose(): void {
    this.timer.cancel();
    // What is still on its way belongs to a page no longer shown.
    this.apply({ type: 'reload' });
    super.onClose();
  }

  protected query(page: number): NodeQuery {
    const s = this.shown ?? { kind: this.kind, text: this.text };
    return medicineQuery(page, s);
  }

  setKind(kind: MedicineSearchKind): void {
    this.kind = kind;
  }

  onTextChanged(text: string): void {
    this.text = text;
    this.timer.start(MEDICINE_SEARCH_DEBOUNCE_MS, () => void this.splitData(this.kind, text));
  }

  /** Page 1 of a search of that kind; what an older search answers is dropped. */
  splitData(kind: MedicineSearchKind, text: string): Promise<void> {
    this.shown = { kind, text };
    return this.first();
  }

  /** "Thử lại" after a failed search: the same search again. */
  retry(): Promise<void> {
    return this.splitData(this.shown?.kind ?? this.kind, this.shown?.text ?? this.text);
  }

  /** The clear icon: no results, no text, no pending search; nothing is sent. */
  clear(): void {
    this.timer.cancel();
    this.text = '';
    this.shown = undefined;
    this.apply({ type: 'clear' });
    this.change(RxStatus.success);
  }
}
