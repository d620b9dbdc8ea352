import { valueOf } from 'kivo_rest_runtime';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  BusyFlag,
  dialOrSayNoNumber,
  dictionaryPlaces,
  DistrictWardLoad,
  Get,
  KAction,
  KController,
  launchInBrowser,
  RxStatus,
  token,
  tr,
} from 'kivo_core_modules/framework';
import {
  AuthenticationRepository,
  DictionaryRepository,
  Env as MasterEnv,
} from 'kivo_master_app_module/data';
import type { LoginResponseModel, ResponseUpdateModel } from 'kivo_auth_service';
import { UserDetail, UserProfile } from 'kivo_auth_service';
import type { DistrictResponseModel, WardResponseModel } from 'kivo_dictionary_service';
import { launcher } from 'kivo_platform';
import { HostConfig } from '../../configurations/host-config';
import { VersionCheck } from '../../version-check/version-check';
import { applySysParams, buildTileLists, type TileLists } from './home-tiles';
import { isAddressComplete } from './home-rules';

export const SURVEY_FLAG_KEY = 'isShowFormUserSurvey';
/** The province's id in the dictionary service, sent as the account's city. */
export const PROVINCE_CITY_CODE = '57';

export const HomeControllerToken = token<HomeController>('HomeController');

/** How long the home waits for the system parameters before it says they could not be loaded. */
export const SYS_PARAM_DEADLINE_MS = 15_000;

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer in ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** How long an answer asked ahead stays good for the home that opens after it. */
export const EARLY_SYS_PARAMS_MS = 5000;

/** An answer asked while the splash waits, taken once by the next home while it is recent. */
class AskedAhead<T> {
  private asked: { at: number; answer: Promise<T>; settled?: T } | undefined;

  /** The answer on its way, asked now unless a recent one is. */
  ask(work: () => Promise<T>): Promise<T> {
    if (this.asked && Date.now() - this.asked.at < EARLY_SYS_PARAMS_MS) return this.asked.answer;
    const asked: { at: number; answer: Promise<T>; settled?: T } = { at: Date.now(), answer: work() };
    asked.answer.then(
      (r) => (asked.settled = r),
      () => undefined,
    );
    this.asked = asked;
    return asked.answer;
  }

  /** The answer asked ahead, once, while recent; `settled` once it is in, for the first drawing. */
  take(): { answer: Promise<T>; settled?: T } | undefined {
    const taken = this.asked;
    this.asked = undefined;
    return taken && Date.now() - taken.at < EARLY_SYS_PARAMS_MS ? taken : undefined;
  }
}

type SysParamsResult = Awaited<ReturnType<DictionaryRepository['getSysParam']>>;
type SysParamResult = Awaited<ReturnType<DictionaryRepository['getSysParamByKey']>>;
const sysParamsAhead = new AskedAhead<SysParamsResult>();
const hotlineAhead = new AskedAhead<SysParamResult>();

/**
 * Asks the system parameters and the hotline ahead of the home (while the splash waits); the next
 * home takes them, so its number does not change after it has opened. Settles once both are in.
 */
export async function askSysParamsEarly(): Promise<void> {
  const repository = Get.find(DictionaryRepository);
  await Promise.allSettled([
    sysParamsAhead.ask(() => repository.getSysParam()),
    hotlineAhead.ask(() => repository.getSysParamByKey('hotlineLamKhe')),
  ]);
}

const emptyLists = (): TileLists => ({ modules: [], services: [], information: [], commerce: [] });

/** Shown with the fixed title "Lỗi" and one "Đồng ý" button. */
export function showErrorDialog(message: string): Promise<void> {
  return KAction.showDialogAnimate('error', 'Lỗi', {
    message,
    isShowBtnOk: true,
    btnOkText: 'Đồng ý',
  });
}

/** State of the host home: tiles, hotline, the address survey. */
export class HomeController extends KController {
  readonly authenticationRepository: AuthenticationRepository;
  readonly dictionaryRepository: DictionaryRepository;
  readonly full: TileLists;
  /** The tiles on by default: shown when a first load fails, and the skeleton's shape while it runs. */
  readonly defaults: TileLists;
  visible: TileLists = emptyLists();
  userData: LoginResponseModel | undefined = undefined;
  hotline = '';
  /** The last system-parameter load failed or went unanswered: the notice with its retry shows. */
  sysParamsFailed = false;
  sysParamsLoading = false;
  /** Until a first load succeeds, a failure shows the default tiles. */
  private sysParamsLoaded = false;
  isShowSurvey = false;
  /** Set while the address is sent: further presses of "Cập nhật" send nothing. */
  readonly saving = new BusyFlag();
  /** The district list and the chosen district's wards, with the loads their sheets show. */
  readonly places: DistrictWardLoad<DistrictResponseModel, WardResponseModel>;
  districtName: string | undefined = undefined;
  districtId: string | undefined = '';
  wardName: string | undefined = undefined;
  wardId: string | undefined = undefined;
  /** The version check to run; tests give their own. */
  versionCheck: () => VersionCheck = () => new VersionCheck();

  constructor() {
    super();
    this.authenticationRepository = Get.find(AuthenticationRepository, { tag: MasterEnv.config.PACKAGE });
    this.dictionaryRepository = Get.find(DictionaryRepository);
    // A district whose wards did not come keeps no ward: it could only be another district's.
    this.places = dictionaryPlaces(this.dictionaryRepository, () =>
      runInAction(() => {
        this.wardName = undefined;
        this.wardId = undefined;
      }),
    );
    this.full = buildTileLists((route) => void route.toNamed());
    this.defaults = applySysParams(this.full, []);
    makeObservable(this, {
      visible: observableRef,
      userData: observableRef,
      hotline: observable,
      sysParamsFailed: observable,
      sysParamsLoading: observable,
      isShowSurvey: observable,
      districtName: observable,
      districtId: observable,
      wardName: observable,
      wardId: observable,
      selectDistrict: action,
      clearDistrict: action,
      selectWard: action,
      clearWard: action,
    });
  }

  private opened = false;

  /** The tiles come with the first drawing, which can be ahead of the opening (under the splash). */
  override onInit(): void {
    super.onInit();
    void this.fetchDataSysParam();
    void this.getHotline().catch((e: unknown) => console.log(String(e)));
  }

  /** What the home starts when it opens, once: the session and its address survey, the version check. */
  onOpened(): void {
    if (this.opened) return;
    this.opened = true;
    void this.initState();
    void this.checkVersion();
  }

  /** The parameters are on their way (the hotline and other answers do not end this). */
  get isLoading(): boolean {
    return this.sysParamsLoading;
  }

  async initState(): Promise<void> {
    const record = await this.authenticationRepository.getLocalUserData();
    runInAction(() => (this.userData = record));
    if (record && (record.userProfile || record.userDetail)) {
      void this.checkUpdateInfoUser(record.userProfile);
      void this.places.loadDistricts();
    }
  }

  /**
   * Switches the tiles from the system parameters. A failure, or no answer in time, keeps the
   * previous lists (the default tiles on a first load) and shows the notice with its retry.
   */
  async fetchDataSysParam(): Promise<void> {
    const ahead = sysParamsAhead.take();
    // An answer already in is shown at once, without a loading state.
    const settled = ahead?.settled;
    if (!settled) {
      this.change(RxStatus.loading);
      runInAction(() => (this.sysParamsLoading = true));
    }
    try {
      const answer = valueOf(
        settled ??
          (await withDeadline(
            ahead?.answer ?? this.dictionaryRepository.getSysParam(),
            SYS_PARAM_DEADLINE_MS,
          )),
      );
      const content = answer?.data?.content;
      if (!content) throw new Error('No system parameters');
      const next = applySysParams(this.full, content);
      this.sysParamsLoaded = true;
      runInAction(() => {
        this.visible = next;
        this.sysParamsFailed = false;
      });
    } catch (e) {
      console.log(`System parameters not loaded: ${String(e)}`);
      const defaults = this.sysParamsLoaded ? undefined : this.defaults;
      runInAction(() => {
        if (defaults) this.visible = defaults;
        this.sysParamsFailed = true;
      });
    }
    runInAction(() => (this.sysParamsLoading = false));
    this.change(RxStatus.success);
  }

  /** The notice's retry: the parameters again, and the hotline while no number is known. */
  async retrySysParams(): Promise<void> {
    if (this.hotline === '') void this.getHotline().catch((e: unknown) => console.log(String(e)));
    await this.fetchDataSysParam();
  }

  async checkVersion(): Promise<void> {
    try {
      await this.versionCheck().checkVersion();
    } catch (e) {
      console.log(`Version check failed: ${String(e)}`);
    }
  }

  async getHotline(): Promise<void> {
    const ahead = hotlineAhead.take();
    // An answer already in is shown with the first drawing.
    const answer =
      ahead?.settled ??
      (await (ahead?.answer ?? this.dictionaryRepository.getSysParamByKey('hotlineLamKhe')));
    // No answer: the number shown stays.
    if (answer.kind === 'failed') return;
    runInAction(() => (this.hotline = valueOf(answer)?.data?.value ?? ''));
    this.changeUI();
  }

  async isShowForgotPassword(): Promise<boolean> {
    const answer = await this.dictionaryRepository.getSysParamByKey('isShowForgotPassword');
    // No answer: the switch stays as configured.
    if (answer.kind === 'failed') return MasterEnv.config.IS_SHOW_FORGOT_PASSWORD;
    const value = valueOf(answer)?.data?.isActive ?? false;
    MasterEnv.config.IS_SHOW_FORGOT_PASSWORD = value;
    return value;
  }

  /** A partner tile's hand-off; module tiles have no partner link. */
  async findApp(key: string): Promise<void> {
    const link = HostConfig.instance.findPartner(key);
    if (!link) return;
    if (link.kind === 'store') this.linkToApp(link.appId);
    else await this.linkToBrowser(link.url);
  }

  linkToApp(appId: string): void {
    void launcher().launch(`market://details?id=${appId}`, 'externalApplication');
  }

  linkToBrowser(address: string): Promise<void> {
    return launchInBrowser(address);
  }

  appNotFound(): Promise<void> {
    return KAction.showDialogAnimate('', tr('Thông báo'), {
      message: 'Ứng dụng hiện đang không hỗ trợ trên thiết bị này',
      isShowBtnOk: true,
      btnOkText: 'Đồng ý',
    });
  }

  /** Dials the hotline's first number, without waiting; a hotline without one is said, not dialled. */
  makePhoneCall(number: string): void {
    void dialOrSayNoNumber(number, { prefix: 'tel://' });
  }

  // --- address survey ---

  async checkUpdateInfoUser(profile: LoginResponseModel['userProfile'] | undefined): Promise<void> {
    const show = isAddressComplete(profile) ? false : await this.onGetValueIsShowFormUserSurvey();
    runInAction(() => (this.isShowSurvey = show));
    this.changeUI();
  }

  async onGetValueIsShowFormUserSurvey(): Promise<boolean> {
    return (await MasterEnv.config.STORAGE.readData(SURVEY_FLAG_KEY)) !== 'false';
  }

  async onCancelUpdateFormUserSurvey(): Promise<void> {
    await MasterEnv.config.STORAGE.writeData(SURVEY_FLAG_KEY, 'false');
  }

  async closeSurvey(): Promise<void> {
    await this.onCancelUpdateFormUserSurvey();
    const show = await this.onGetValueIsShowFormUserSurvey();
    runInAction(() => (this.isShowSurvey = show));
    this.changeUI();
  }

  selectDistrict(option: DistrictResponseModel): void {
    this.wardName = undefined;
    this.wardId = undefined;
    this.districtName = option.name ?? undefined;
    this.districtId = option.id === null || option.id === undefined ? undefined : String(option.id);
    void this.places.loadWards(option.id ?? undefined);
    this.changeUI();
  }

  clearDistrict(): void {
    this.districtName = undefined;
    this.districtId = undefined;
    void this.places.loadWards(undefined);
    this.wardName = undefined;
    this.wardId = undefined;
    this.changeUI();
  }

  selectWard(option: WardResponseModel): void {
    this.wardName = option.name ?? undefined;
    this.wardId = option.id === null || option.id === undefined ? undefined : String(option.id);
    this.changeUI();
  }

  clearWard(): void {
    this.wardName = undefined;
    this.wardId = undefined;
    this.changeUI();
  }

  /** Validates, sends the address and refreshes the session record; the update result only on code 200. */
  async patchDataUser(): Promise<ResponseUpdateModel | undefined> {
    if (!this.districtId) {
      void showErrorDialog('Vui lòng chọn Huyện/ Thành phố');
      return undefined;
    }
    if (!this.wardId) {
      void showErrorDialog('Vui lòng chọn Xã/ Phường/ Thị trấn');
      return undefined;
    }
    const answer = await this.authenticationRepository.patchUser(
      UserDetail.create({ city: PROVINCE_CITY_CODE }),
      UserProfile.create({
        idNumber: this.userData?.userProfile?.idNumber ?? '',
        districts: this.districtId,
        wards: this.wardId,
      }),
    );
    const result = valueOf(answer);
    // A refusal or no answer is said, never taken for a save; the dialog stays open to try again.
    if (answer.kind !== 'ok' || !result) {
      void showErrorDialog('Cập nhật thông tin không thành công, vui lòng thử lại!');
      return undefined;
    }
    const fresh = valueOf(await this.authenticationRepository.getUserData());
    if (fresh) runInAction(() => (this.userData = fresh));
    return result;
  }

  /** After a successful save the banner goes. */
  surveySaved(): void {
    runInAction(() => (this.isShowSurvey = false));
    this.changeUI();
  }
}
