import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { FeedbackEntity, FeedbackProcess } from 'kivo_base_service';
import type { RatingDetailResponseModel, RatingSummaryResponseModel } from 'kivo_communication_service';
import { BusyFlag, Get, KController, RxStatus, type PageBackAnswer } from 'kivo_core_modules/framework';
import { AttachmentList } from 'kivo_info_kit/framework';
import { AuthenticationRepository } from 'kivo_master_app_module/data';
import type { DateTime } from 'kivo_rest_runtime';
import { feedbackTag } from '../../configurations/module-config';
import { CommunicationRepository } from '../../data/communication-repository';
import { FeedbackRepository } from '../../data/feedback-repository';
import { FileRepositoryHandMade } from '../../data/file-management/file-repository-hand-made';
import { FeedbackRoutes } from '../../routes';
import { formatDateTime } from '../../utils/format-date-time';
import { portRegistry, type DownloadPort } from '../../utils/port-registry';
import { getLocation, getValueField, newestFirst } from './detail-rules';

/** The name the background downloader finds the progress port under. */
export const DOWNLOAD_PORT_NAME = 'downloader_send_port';

const progressLine = (where: string, taskId: string, status: number, progress: number) =>
  `Callback on ${where}: task (${taskId}) is in status (${status}) and process (${progress})`;

/**
 * One report with the official answer: its photos, the processing entries and the answer's
 * files, and the user's rating; back to the page it came from.
 */
export class FBDetailController extends KController {
  readonly feedbackRepository: FeedbackRepository;
  readonly communicationRepository: CommunicationRepository;
  readonly fileRepository: FileRepositoryHandMade;
  readonly authRepository: AuthenticationRepository;
  /** A rate: a tap while one is sent is ignored. */
  readonly rating = new BusyFlag();
  /** The files of the newest processing entry. */
  readonly attachments: AttachmentList;
  readonly downloadPort: DownloadPort = {
    send: ([taskId, status, progress]) => console.log(progressLine('UI isolate', taskId, status, progress)),
  };

  record: FeedbackEntity | undefined = undefined;
  origin = '';
  isLogin = false;
  ratePoint: number | undefined = undefined;
  rateSummary: RatingSummaryResponseModel | undefined = undefined;
  listProcess: FeedbackProcess[] = [];
  author = '';
  answerText = '';
  answerTime: DateTime | undefined = undefined;
  /** The report's own load failed or was refused: the answer box says so. */
  recordFailed = false;
  listUrlImage: string[] = [];

  constructor() {
    super();
    const tag = { tag: feedbackTag() };
    this.feedbackRepository = Get.find(FeedbackRepository, tag);
    this.communicationRepository = Get.find(CommunicationRepository, tag);
    this.fileRepository = Get.find(FileRepositoryHandMade, tag);
    this.authRepository = Get.find(AuthenticationRepository, tag);
    this.attachments = new AttachmentList(() => this.fileRepository);
    makeObservable(this, {
      record: observableRef,
      origin: observable,
      isLogin: observable,
      ratePoint: observable,
      rateSummary: observableRef,
      listProcess: observableRef,
      author: observable,
      answerText: observable,
      answerTime: observableRef,
      recordFailed: observable,
      listUrlImage: observableRef,
    });
  }

  /** The opening: the four loads side by side, the origin, the sign-in check, the port. */
  start(argument: unknown): void {
    const [record, origin] = Array.isArray(argument) ? (argument as [FeedbackEntity?, string?]) : [];
    runInAction(() => (this.record = record));
    const id = record?.id ?? '';
    void this.fetchFile(id);
    void this.fetchData(id);
    void this.getRateByObjectIdAndUserId(id);
    void this.fetchRateByObject(id);
    runInAction(() => (this.origin = typeof origin === 'string' ? origin : ''));
    void this.checkLogin();
    this.initState();
  }

  /** Binds the progress port; a port of an earlier detail page is replaced. */
  initState(): void {
    try {
      portRegistry.register(DOWNLOAD_PORT_NAME, this.downloadPort);
    } catch (e) {
      console.log('initState failed', e);
    }
  }

  /** The downloader's progress, outside the page: logged and passed to the registered port. */
  static downloadCallback(taskId: string, status: number, progress: number): void {
    console.log(progressLine('background isolate', taskId, status, progress));
    portRegistry.lookup(DOWNLOAD_PORT_NAME)?.send([taskId, status, progress]);
  }

  async checkLogin(): Promise<void> {
    const token = await this.authRepository.getUserToken();
    runInAction(() => (this.isLogin = token !== ''));
    this.change(RxStatus.success);
  }

  async fetchFile(id: string): Promise<void> {
    const answer = await this.fileRepository.getFiles(id);
    if (answer.kind !== 'ok') return;
    runInAction(() => (this.listUrlImage = answer.value.flatMap((f) => (f.fileUrl ? [f.fileUrl] : []))));
    this.change(RxStatus.success);
  }

  fetchData(id: string): Promise<void> {
    return this.refetchData(id);
  }

  /** The processing entries, the answer and its files again (a pull to refresh). */
  async refetchData(id: string, { reload = false } = {}): Promise<void> {
    this.change(RxStatus.loading);
    if (await this.fetchFeedbackById(id, reload)) this.change(RxStatus.success);
  }

  /** Whether the report could be read. */
  async fetchFeedbackById(id: string, reload = false): Promise<boolean> {
    const answer = await this.feedbackRepository.getFeedbackById(id);
    if (answer.kind !== 'ok') {
      runInAction(() => (this.recordFailed = true));
      return false;
    }
    const entries = answer.value.data?.feedbackProcesses ?? [];
    const texts = getValueField(entries, {
      author: this.author,
      text: this.answerText,
      time: this.answerTime,
    });
    runInAction(() => {
      this.recordFailed = false;
      this.listProcess = newestFirst(entries);
      this.author = texts.author;
      this.answerText = texts.text;
      this.answerTime = texts.time;
    });
    const newest = this.listProcess[0];
    if (newest) await this.fetchFileRepFb(newest.id ?? '', reload);
    return true;
  }

  fetchFileRepFb(processId: string, reload = false): Promise<unknown> {
    return this.attachments.load(processId, { reload });
  }

  /** The failure row's retry: the whole report again. */
  retry(): Promise<void> {
    return this.refetchData(this.record?.id ?? '', { reload: true });
  }

  async fetchRateByObject(id: string): Promise<void> {
    const answer = await this.communicationRepository.getRateByObject(id);
    if (answer.kind !== 'ok') return;
    runInAction(() => (this.rateSummary = answer.value.data));
    this.change(RxStatus.success);
  }

  /** The user's own point; a guest has none, and is not asked to sign in for it. */
  async getRateByObjectIdAndUserId(id: string): Promise<RatingDetailResponseModel | undefined> {
    if ((await this.authRepository.getUserToken()) === '') {
      runInAction(() => (this.ratePoint = undefined));
      return undefined;
    }
    this.change(RxStatus.loading);
    const answer = await this.communicationRepository.getRateByObjectIdAndUserRepo(id);
    const data = answer.kind === 'ok' ? answer.value.data : undefined;
    runInAction(() => (this.ratePoint = data?.ratePoint));
    if (!data) return undefined;
    this.change(RxStatus.success);
    return data;
  }

  /** The rate; the user's own point is read again once the service took it. None when refused. */
  async postRate(id: string, point: number): Promise<RatingDetailResponseModel | undefined> {
    this.change(RxStatus.loading);
    const answer = await this.communicationRepository.postRateByObjectId(id, point);
    const data = answer.kind === 'ok' ? answer.value.data : undefined;
    if (data) await this.getRateByObjectIdAndUserId(data.objectId ?? id);
    this.change(RxStatus.success);
    return data;
  }

  getLocation(): string {
    return getLocation(this.record?.metadataContentObjs);
  }

  formatDateTime(date: DateTime | undefined): string {
    return formatDateTime(date);
  }

  /** The way back, by the page the detail was opened from; any other closes it as usual. */
  onBack(): PageBackAnswer {
    switch (this.origin) {
      case FeedbackRoutes.listFeedback.name:
        void FeedbackRoutes.listFeedback.offNamed();
        return 'handled';
      case FeedbackRoutes.myFeedback.name:
        void FeedbackRoutes.myFeedback.offNamed(FeedbackRoutes.detailFeedback.name);
        return 'handled';
      case FeedbackRoutes.searchFeedback.name:
        void FeedbackRoutes.searchFeedback.offNamed([FeedbackRoutes.searchFeedback.name]);
        return 'handled';
      default:
        return 'go on';
    }
  }
}
