import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { calendarText, KController, RxStatus } from 'kivo_core_modules/framework';

export interface DateRange {
  from: Date;
  to: Date;
}

/** The picker the date chip opens: a range, or none when dismissed. */
export type RangePicker = () => Promise<DateRange | undefined>;

/** The chip's text: its prompt without a start text, else start, the bar and end. */
export function rangeChipText(start: string | undefined, end: string | undefined): string {
  return start === undefined ? 'Chọn ngày tiếp nhận ' : `${start}    | |    ${end ?? ''}`;
}

/**
 * The date chip of the officials' reports and statistics: the range in force (now to now when the
 * page starts), the picker's last answer, and the chip's texts, set again from the range after
 * every closing of the picker. The chip rows' choices live here too, for as long as the page.
 */
export class ReportRangeController extends KController {
  currentRange: DateRange;
  pickerResult: DateRange | undefined;
  startText: string | undefined = undefined;
  endText: string | undefined = undefined;
  readonly dateFormat = 'yyyy-MM-dd';
  /** The sheet's chip rows, by their heading: the chosen position of each. */
  choices: Record<string, number> = {};

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    const n = now();
    this.currentRange = { from: n, to: n };
    this.pickerResult = this.currentRange;
    makeObservable(this, {
      currentRange: observableRef,
      pickerResult: observableRef,
      startText: observable,
      endText: observable,
      choices: observable,
      clearRange: action,
      choose: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const n = this.now();
    runInAction(() => {
      this.currentRange = { from: n, to: n };
      this.pickerResult = this.currentRange;
    });
    this.change(RxStatus.success);
  }

  /** The chip's tap: the picker, then the texts from the range in force (a dismissal keeps the previous one). */
  async pickDateRange(pick: RangePicker): Promise<void> {
    const picked = await pick();
    runInAction(() => {
      this.pickerResult = picked;
      if (picked) this.currentRange = picked;
      this.startText = calendarText(this.currentRange.from, 'yyyy-MM-dd');
      this.endText = calendarText(this.currentRange.to, 'yyyy-MM-dd');
    });
  }

  /** The chip's close button: the texts only; the range and the picker's answer stay. */
  clearRange(): void {
    this.startText = undefined;
    this.endText = undefined;
  }

  get chipText(): string {
    return rangeChipText(this.startText, this.endText);
  }

  chosen(row: string): number {
    return this.choices[row] ?? 0;
  }

  choose(row: string, index: number): void {
    this.choices[row] = index;
  }
}
