import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  BusyFlag,
  Get,
  KController,
  launchInBrowser,
  RxStatus,
  SessionEnd,
} from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../../../configurations/module-config';
import { PortalSession } from '../../../data/portal-session';
import { Authentication_Portal_API } from '../../../data/repositories-portal/authentication-apis';
import type { Data, HSDaNop, ThongTinCD } from '../../../data/repositories-portal/login-response-model';
import { SearchFileAPI } from '../../../data/repositories-portal/search-apis';
import type { VNeIDUserInfoModel } from '../../../data/vneid-api/models';
import { VNeID_API } from '../../../data/vneid-api/vneid-api';
import { TASK_STATUS_FILTER_NAMES } from '../../../widgets/task-status';
import { VNEID_CODE_KEY } from '../../../vneid-sign-in';

/** The level options of the filter sheet; choosing one filters nothing. */
export const LEVEL_NAMES: readonly string[] = ['Tất cả', 'Mức 1', 'Mức 2', 'Mức 3', 'Mức 4'];

/**
 * Why no list is shown: nobody signed in here, the e-ID exchange failed (the used code cannot be
 * exchanged again), or the portal sign-in failed with the identity in hand.
 */
export type FileFailure = 'signIn' | 'exchange' | 'portal';

/** Dossiers whose status code is the index written as decimal text, from all dossiers. */
export function filterByStatus(all: readonly HSDaNop[], index: number): HSDaNop[] {
  const code = String(index);
  return all.filter((d) => d.MaTrangThai === code);
}

/**
 * The submitted dossiers: completes the e-ID sign-in with the stored code (taken once), signs in
 * at the portal and lists what it returns. The result is held until the app's session ends;
 * nothing of the code, tokens or identity is logged.
 */
export class FileController extends KController {
  readonly storage: StorageService;
  readonly vneid: VNeID_API;
  readonly portal: Authentication_Portal_API;
  readonly searchApi: SearchFileAPI;
  readonly session: PortalSession;
  readonly statusNames = TASK_STATUS_FILTER_NAMES;
  readonly levelNames = LEVEL_NAMES;
  readonly retrying = new BusyFlag();

  signInResult: Data | undefined = undefined;
  listHoSoShow: HSDaNop[] = [];
  listHoSo: HSDaNop[] = [];
  listThongTinCD: ThongTinCD[] = [];
  failure: FileFailure | undefined = undefined;
  /** The filter sheet's chosen chips; they live as long as the page. */
  statusIndex = 0;
  levelIndex = 0;
  /** The identity of the last exchange, kept in memory for a retry of the portal sign-in. */
  private identity: VNeIDUserInfoModel | undefined = undefined;
  private stopListening: (() => void) | undefined;

  constructor() {
    super();
    const tag = { tag: Env.config.PACKAGE };
    this.storage = Get.find(StorageService, tag);
    this.vneid = Get.find(VNeID_API, tag);
    this.portal = Get.find(Authentication_Portal_API, tag);
    this.searchApi = Get.find(SearchFileAPI, tag);
    this.session = Get.find(PortalSession, tag);
    makeObservable<FileController, 'show' | 'fail' | 'signedOut'>(this, {
      signInResult: observableRef,
      listHoSoShow: observableRef,
      listHoSo: observableRef,
      listThongTinCD: observableRef,
      failure: observable,
      statusIndex: observable,
      levelIndex: observable,
      show: action,
      fail: action,
      signedOut: action,
      searchFilterHS: action,
      showAll: action,
      chooseLevel: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = SessionEnd.listen(() => this.signedOut());
    void this.getCodeRedirectVNeID();
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /** The app's session ended while this page is open: nothing of the citizen who left stays shown. */
  private signedOut(): void {
    this.identity = undefined;
    this.signInResult = undefined;
    this.listHoSo = [];
    this.listHoSoShow = [];
    this.listThongTinCD = [];
    this.fail('signIn');
  }

  /** Takes the stored code (deleted before it is sent: it works once), exchanges it and signs in. */
  async getCodeRedirectVNeID(): Promise<void> {
    const code = await this.storage.readData(VNEID_CODE_KEY);
    if (code === '') {
      // An earlier opening's sign-in may still run; what it brings is this citizen's too.
      await this.session.settled();
      if (this.isClosed) return;
      const held = this.session.result;
      if (held) this.show(held);
      else this.fail('signIn');
      return;
    }
    await this.storage.deleteData(VNEID_CODE_KEY);
    // A new sign-in: whatever an earlier one held is no longer this citizen's.
    this.session.result = undefined;
    await this.session.attempt((generation) => this.complete(code, generation));
  }

  private async complete(code: string, generation: number): Promise<void> {
    let user: VNeIDUserInfoModel;
    try {
      const token = await this.vneid.GetTokenVNeID(code);
      const accessToken = token.accessToken ?? '';
      if (accessToken === '') throw new Error('No access token');
      user = await this.vneid.GetInfoUserVNeID(accessToken);
    } catch {
      console.log('The e-ID sign-in could not be completed');
      if (this.isLive(generation)) this.fail('exchange');
      return;
    }
    // The code is spent: the sign-in goes on even when the page has been left meanwhile.
    if (!this.session.isCurrent(generation)) return;
    this.identity = user;
    await this.signIn(user, generation);
  }

  /** The portal sign-in with the identity's name, birth date and number. */
  loginHCCWithSsoVneid(user: VNeIDUserInfoModel): Promise<void> {
    return this.session.attempt((generation) => this.signIn(user, generation));
  }

  /** "Thử lại" after a failed portal sign-in: the portal only, with the identity already in hand. */
  retryPortalSignIn(): Promise<void> {
    return this.retrying
      .run(async () => {
        const user = this.identity;
        if (!user) return;
        runInAction(() => this.change(RxStatus.loading));
        await this.loginHCCWithSsoVneid(user);
      })
      .then(() => undefined);
  }

  private async signIn(user: VNeIDUserInfoModel, generation: number): Promise<void> {
    let data: Data;
    try {
      data = await this.portal.loginHHCWithSsoVneid(
        user.HoVaTen ?? '',
        user.NgayThangNamSinh ?? '',
        user.SoDinhDanh ?? '',
      );
    } catch {
      console.log('The portal sign-in failed');
      if (this.isLive(generation)) this.fail('portal');
      return;
    }
    // Only a newer attempt makes the answer stale; a page left meanwhile keeps it for the run.
    if (!this.session.isCurrent(generation)) return;
    this.session.result = data;
    if (!this.isClosed) this.show(data);
  }

  /** A failure is shown only for the latest attempt and while the page is open. */
  private isLive(generation: number): boolean {
    return !this.isClosed && this.session.isCurrent(generation);
  }

  private show(data: Data): void {
    this.signInResult = data;
    this.listHoSo = data.HoSoDaNop ?? [];
    this.listHoSoShow = this.listHoSo;
    this.listThongTinCD = data.ThongTinCongDan ?? [];
    this.failure = undefined;
    this.change(RxStatus.success);
  }

  private fail(failure: FileFailure): void {
    this.failure = failure;
    this.change(RxStatus.error);
  }

  /** The status chip of index i: from all dossiers, never from what is shown. */
  searchFilterHS(index: number): void {
    this.statusIndex = index;
    this.listHoSoShow = filterByStatus(this.listHoSo, index);
    if (this.signInResult) this.change(RxStatus.success);
  }

  /** "Xóa bộ lọc": every dossier again; the chosen chips stay. */
  showAll(): void {
    this.listHoSoShow = this.listHoSo;
    if (this.signInResult) this.change(RxStatus.success);
  }

  /** A level chip: recorded only; the list does not change. */
  chooseLevel(index: number): void {
    this.levelIndex = index;
  }

  /** The portal's web site in the browser; a refusal is logged and nothing is shown. */
  async launchURL_HCC_LK(): Promise<void> {
    try {
      await launchInBrowser(Env.config.LINK_HCC_LK);
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
    }
  }
}
