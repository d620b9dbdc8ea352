import { action, makeObservable, observable } from 'mobx';
import { KController, RxStatus } from 'kivo_core_modules/framework';
import { demoRecords, type DataMock, type DemoPage } from '../../class/data-mock';
import { ReportRangeController } from './report-range.controller';

/** A report over the four demonstration records, built afresh with each page. */
export class DemoReportController extends ReportRangeController {
  readonly records: readonly DataMock[];

  constructor(page: DemoPage, now?: () => Date) {
    super(now);
    this.records = demoRecords(page);
  }
}

export class ReportProcessingStatusController extends DemoReportController {
  constructor(now?: () => Date) {
    super('processing', now);
  }
}

export class ReportSlowProcessingFilesController extends DemoReportController {
  constructor(now?: () => Date) {
    super('slow', now);
  }
}

/** The statistics: the date chip and its rows; the figures are fixed. */
export class StatisticsOnProcessingStatusController extends ReportRangeController {}

/** The notices: the four records and the status sheet's choice (which filters nothing). */
export class NoticeDocumentsController extends KController {
  readonly records = demoRecords('notices');
  statusIndex = 0;

  constructor() {
    super();
    makeObservable(this, { statusIndex: observable, chooseStatus: action });
  }

  chooseStatus(index: number): void {
    this.statusIndex = index;
  }

  override onInit(): void {
    super.onInit();
    this.change(RxStatus.success);
  }
}
