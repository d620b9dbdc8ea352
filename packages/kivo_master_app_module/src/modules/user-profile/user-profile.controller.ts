import { LoginResponseModel, UserProfile, UserUpdateProfileRequestModel } from 'kivo_auth_service';
import type { BaseCategoryEntity } from 'kivo_base_service';
import {
  BusyFlag,
  dictionaryPlaces,
  DistrictWardLoad,
  Get,
  KController,
  OfflineEnqueueService,
  RxStatus,
  tr,
} from 'kivo_core_modules/framework';
import type { DistrictResponseModel, WardResponseModel } from 'kivo_dictionary_service';
import { valueOf, type DateTime } from 'kivo_rest_runtime';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../../configurations/module-config';
import { MasterRoutes } from '../../routes';
import { AuthenticationRepository } from '../../data/authentication-repository';
import { BaseCategoryRepository } from '../../data/base-category-repository';
import { DictionaryRepository } from '../../data/dictionary-repository';
import { FileRepository } from '../../data/file/file-repository';
import { NotificationRepository } from '../../data/notification-repository';
import { PushTokenRemoval } from '../../data/push-token-removal';
import { sessionRecord } from '../../data/session-record';
import {
  PROFILE_EDIT_OPERATION,
  ProfileEditRefused,
  registerProfileEditOperation,
  withWaitingEdits,
  type ProfileEditArgs,
} from './profile-edit-operation';
import { formatProfileDate, PROFILE_EDITS, type ProfileEditOperation } from './profile-edits';
import { profileNotices } from './profile-notices';
import { UserEditData } from './user-edit-data';
import {
  DEV_TAPS,
  dropQueuedProfileEdits,
  EMAIL_PATTERN,
  endStoredSession,
  IS_DEV_KEY,
  PUSH_TOKEN_KEY,
} from './stored-session';

export { ProfileEditRefused };

export interface ProfileRepositories {
  authenticationRepository: AuthenticationRepository;
  fileRepository: FileRepository;
  baseCategoryRepository: BaseCategoryRepository;
  dictionaryRepository: DictionaryRepository;
  storage: StorageService;
  notificationRepository: NotificationRepository;
}

function masterRepositories(): ProfileRepositories {
  const tag = Env.config.PACKAGE;
  return {
    authenticationRepository: Get.find(AuthenticationRepository, { tag }),
    fileRepository: Get.find(FileRepository, { tag }),
    baseCategoryRepository: Get.find(BaseCategoryRepository, { tag }),
    dictionaryRepository: Get.find(DictionaryRepository, { tag }),
    storage: Get.find(StorageService),
    notificationRepository: Get.find(NotificationRepository, { tag }),
  };
}

const failTitle = () => tr('Thông báo');
const failMessage = () => tr('Cập nhật thông tin không thành công, vui lòng thử lại!');

/**
 * The state behind the profile page and every change it makes. The host's profile
 * controller is this class under another name; see `UserProfileControllerOverride`.
 */
export class UserProfileController extends KController {
  readonly authenticationRepository: AuthenticationRepository;
  readonly fileRepository: FileRepository;
  readonly baseCategoryRepository: BaseCategoryRepository;
  readonly dictionaryRepository: DictionaryRepository;
  readonly storage: StorageService;
  readonly notificationRepository: NotificationRepository;

  /** The district list and the chosen district's wards, with the loads their sheets show. */
  readonly places: DistrictWardLoad<DistrictResponseModel, WardResponseModel>;
  districtName: string | undefined = undefined;
  wardName: string | undefined = undefined;
  wardId: string | undefined = undefined;
  districtId: string | undefined = undefined;
  /** The stored session record, as last written. */
  sessionUser: LoginResponseModel | undefined = undefined;
  userEditData: UserEditData;
  tapCount = 0;
  isDev = false;
  departmentGroups: BaseCategoryEntity[] = [];
  /** Resolves when the start hook has run all its steps. */
  started: Promise<void> = Promise.resolve();
  private signingOut = false;
  /** Set while an account deletion runs: further presses send nothing. */
  readonly deleting = new BusyFlag();
  private stopListening: (() => void) | undefined;

  constructor(
    repositories: ProfileRepositories = masterRepositories(),
    editData: UserEditData = new UserEditData(),
  ) {
    super();
    this.authenticationRepository = repositories.authenticationRepository;
    this.fileRepository = repositories.fileRepository;
    this.baseCategoryRepository = repositories.baseCategoryRepository;
    this.dictionaryRepository = repositories.dictionaryRepository;
    this.storage = repositories.storage;
    this.notificationRepository = repositories.notificationRepository;
    this.userEditData = editData;
    // A district whose wards did not come keeps no ward: it could only be another district's.
    this.places = dictionaryPlaces(this.dictionaryRepository, () =>
      runInAction(() => {
        this.wardName = undefined;
        this.wardId = undefined;
      }),
    );
    // Edits queued before a restart are sent through the repository of the page open now.
    registerProfileEditOperation(() => this.authenticationRepository);
    makeObservable(this, {
      districtName: observable,
      wardName: observable,
      wardId: observable,
      districtId: observable,
      sessionUser: observableRef,
      user: computed,
      tapCount: observable,
      isDev: observable,
      departmentGroups: observableRef,
      setUser: action,
      setTapCount: action,
    });
  }

  /** The account shown: the session record with the user's edits still waiting in the queue. */
  get user(): LoginResponseModel | undefined {
    return withWaitingEdits(this.sessionUser);
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = sessionRecord.listen((record) => this.followSession(record));
    this.started = this.start();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.onClose();
  }

  /** A new session record (an accepted edit, a replay, a refresh): shown, location included. */
  private followSession(record: LoginResponseModel | undefined): void {
    this.setUser(record);
    const profile = record?.userProfile;
    if (nonEmpty(profile?.districts) !== this.districtId || nonEmpty(profile?.wards) !== this.wardId)
      void this.findNameLocation(record);
  }

  async start(): Promise<void> {
    this.change(RxStatus.loading);
    try {
      const isDev = (await this.storage.readData(IS_DEV_KEY)) === IS_DEV_KEY;
      const user = await this.authenticationRepository.getLocalUserData();
      runInAction(() => {
        this.isDev = isDev;
        this.sessionUser = user;
      });
      await this.places.loadDistricts();
      await this.findNameLocation(this.sessionUser);
    } finally {
      // The page's own first load decides when its loading view goes.
      this.changeUI();
    }
    // The stored record may be older than the service's: the refresh reaches the page as a new record.
    if (this.sessionUser && !OfflineEnqueueService.isOffline)
      await this.authenticationRepository
        .followAccount((u) => u)
        .catch((e: unknown) => {
          console.log(`Profile refresh failed: ${String(e)}`);
        });
    await this.getListCategoryDepartmentGroup();
  }

  async fetchData(): Promise<void> {
    this.change(RxStatus.loading);
    this.setUser(valueOf(await this.authenticationRepository.getUserData()));
    this.changeUI();
  }

  async findNameLocation(user: LoginResponseModel | undefined): Promise<void> {
    const profile = user?.userProfile;
    if (!profile) return;
    const district = nonEmpty(profile.districts);
    const ward = nonEmpty(profile.wards);
    runInAction(() => {
      this.districtId = district;
      this.wardId = district !== undefined ? ward : undefined;
      if (district !== undefined)
        this.districtName = this.places.districts.find((d) => String(d.id) === district)?.name ?? undefined;
    });
    // The chosen district's wards, so its ward sheet offers them even before a ward is chosen.
    const n = Number(district);
    const id =
      district !== undefined && Number.isInteger(n) && /^-?\d+$/.test(district.trim()) ? n : undefined;
    await this.places.loadWards(id);
    if (ward === undefined) return;
    runInAction(
      () => (this.wardName = this.places.wards.find((w) => String(w.id) === ward)?.name ?? undefined),
    );
  }

  async getListCategoryDepartmentGroup(): Promise<void> {
    try {
      const page = valueOf(await this.baseCategoryRepository.getListCategoryDepartmentGroup());
      runInAction(() => (this.departmentGroups = [...(page?.data?.content ?? [])]));
    } catch (e) {
      console.log('getListCategoryDepartmentGroup failed', e);
      runInAction(() => (this.departmentGroups = []));
    }
  }

  getDateTime(date: DateTime | null | undefined): string {
    return formatProfileDate(date);
  }

  getDepartment(id: string | null | undefined): string {
    return this.departmentGroups.find((g) => g.id === id)?.name || tr('Trống');
  }

  /**
   * One field edit, sent through the queue with the value the buffer holds now; see
   * `PROFILE_EDITS` for what each sends. Offline the row shows the new value at once.
   */
  async runEdit(operation: ProfileEditOperation): Promise<void> {
    const edit = PROFILE_EDITS[operation];
    const args: ProfileEditArgs = {
      operation,
      body: edit.body(edit.newValue(this.userEditData)).toJson() as Record<string, unknown>,
    };
    try {
      await OfflineEnqueueService.processOperation({
        operation: PROFILE_EDIT_OPERATION,
        args,
        owner: this.sessionUser?.id ?? undefined,
        tag: edit.tag(Env.config.PREFIX_MODULE),
        name: tr(edit.label),
        description: edit.description(this.user, this.userEditData),
      });
    } catch (e) {
      console.log(`${operation} failed: ${String(e)}`);
      profileNotices.error(failTitle(), failMessage());
    }
  }

  /** The account shown; records are replaced whole, never changed in place. */
  setUser(user: LoginResponseModel | undefined): void {
    this.sessionUser = user;
  }

  updateNameUser = () => this.runEdit('updateNameUser');
  updateEmailUser = () => this.runEdit('updateEmailUser');
  updateGenderUser = () => this.runEdit('updateGenderUser');
  updateBirthdateUser = () => this.runEdit('updateBirthdateUser');
  updateAboutMeUser = () => this.runEdit('updateAboutMeUser');
  updateCountryUser = () => this.runEdit('updateCountryUser');
  updateCardNumber = () => this.runEdit('updateCardNumber');
  updateIdValidDate = () => this.runEdit('updateIdValidDate');
  updateAddress = () => this.runEdit('updateAddress');
  updateCompany = () => this.runEdit('updateCompany');
  updateDepartment = () => this.runEdit('updateDepartment');
  updatePosition = () => this.runEdit('updatePosition');
  updateEmployeeCode = () => this.runEdit('updateEmployeeCode');

  /**
   * The e-mail sheet's confirm. An address equal to the current one sends nothing
   * (clearing the buffer first would send an empty address).
   */
  confirmEmail(): 'invalid' | 'unchanged' | 'sent' {
    const text = this.userEditData.email ?? '';
    if (!EMAIL_PATTERN.test(text)) {
      profileNotices.error(tr('Thông báo'), tr('Email không đúng định dạng, vui lòng kiểm tra lại!'));
      return 'invalid';
    }
    if (text === this.user?.email) return 'unchanged';
    void this.updateEmailUser();
    return 'sent';
  }

  /** The birth-date sheet's confirm: only the year counts against today's. */
  confirmBirthdate(today: Date = new Date()): 'invalid' | 'unchanged' | 'sent' {
    const date = this.userEditData.birthdate;
    if (!date) return 'unchanged';
    if (today.getFullYear() < date.year) {
      profileNotices.error(tr('Thông báo'), tr('Năm sinh không hợp lệ. Vui lòng kiểm tra lại.'));
      return 'invalid';
    }
    void this.updateBirthdateUser();
    return 'sent';
  }

  private async patchOrThrow(request: UserUpdateProfileRequestModel, what: string): Promise<void> {
    const answer = await this.authenticationRepository.patchAccount(request);
    if (answer.kind !== 'ok') throw new ProfileEditRefused(what);
  }

  /** The session record follows the service; `fallback` is applied when no account comes back. */
  private async reloadUser(fallback: (u: LoginResponseModel) => LoginResponseModel): Promise<void> {
    await this.authenticationRepository.followAccount(fallback);
  }

  /** Sends the district directly; "" clears it. Failures reach the caller. */
  async updateDistrict(districtId: string): Promise<void> {
    await this.patchOrThrow(
      UserUpdateProfileRequestModel.create({ userProfile: UserProfile.create({ districts: districtId }) }),
      'district',
    );
    await this.reloadUser((u) => withLocation(u, { districts: districtId }));
  }

  /** Sends the ward, with the chosen district; "" clears it. Failures reach the caller. */
  async updateWard(wardId: string): Promise<void> {
    const districts = this.districtId;
    await this.patchOrThrow(
      UserUpdateProfileRequestModel.create({ userProfile: UserProfile.create({ districts, wards: wardId }) }),
      'ward',
    );
    await this.reloadUser((u) => withLocation(u, { districts, wards: wardId }));
  }

  private locationState() {
    return {
      districtName: this.districtName,
      districtId: this.districtId,
      wardName: this.wardName,
      wardId: this.wardId,
      wards: this.places.wards,
      wardsOf: this.places.wardsOf,
    };
  }

  private restoreLocation({
    wards,
    wardsOf,
    ...names
  }: ReturnType<UserProfileController['locationState']>): void {
    runInAction(() => Object.assign(this, names));
    this.places.restoreWards(wardsOf, wards);
  }

  private async saveLocation(
    steps: () => Promise<void>,
    previous: ReturnType<UserProfileController['locationState']>,
  ): Promise<boolean> {
    try {
      await steps();
      return true;
    } catch (e) {
      console.log(`Location update failed: ${String(e)}`);
      this.restoreLocation(previous);
      profileNotices.error(failTitle(), failMessage());
      return false;
    }
  }

  /** A district picked in the sheet; true once the service has it (the sheet then closes). */
  async chooseDistrict(item: DistrictResponseModel): Promise<boolean> {
    const previous = this.locationState();
    const id = item.id === undefined ? '' : String(item.id);
    runInAction(() => {
      this.wardName = undefined;
      this.wardId = undefined;
      this.districtName = item.name ?? undefined;
      this.districtId = id;
    });
    void this.places.loadWards(item.id);
    return this.saveLocation(() => this.updateDistrict(id), previous);
  }

  /** The district's clear icon: district and ward go, on the service too. */
  async clearDistrict(): Promise<boolean> {
    const previous = this.locationState();
    runInAction(() => {
      this.districtName = undefined;
      this.districtId = undefined;
      this.wardName = undefined;
      this.wardId = undefined;
    });
    void this.places.loadWards(undefined);
    return this.saveLocation(async () => {
      await this.updateDistrict('');
      await this.updateWard('');
    }, previous);
  }

  async chooseWard(item: WardResponseModel): Promise<boolean> {
    const previous = this.locationState();
    const id = item.id === undefined ? '' : String(item.id);
    runInAction(() => {
      this.wardName = item.name ?? undefined;
      this.wardId = id;
    });
    return this.saveLocation(() => this.updateWard(id), previous);
  }

  async clearWard(): Promise<boolean> {
    const previous = this.locationState();
    runInAction(() => {
      this.wardName = undefined;
      this.wardId = undefined;
    });
    return this.saveLocation(() => this.updateWard(''), previous);
  }

  /** Uploads a picked image and makes it the avatar. */
  async updateAvatar(file: string | Blob, fileName: string): Promise<boolean> {
    this.change(RxStatus.loading);
    let ok = false;
    try {
      const uploaded = await this.fileRepository.uploadImage(file, fileName);
      if (uploaded.kind !== 'ok') throw new ProfileEditRefused('avatar upload');
      const url = uploaded.value.fileUrl ?? '';
      await this.patchOrThrow(UserUpdateProfileRequestModel.create({ avatarUrl: url }), 'avatar');
      await this.reloadUser((u) => u.copyWith({ avatarUrl: url }));
      ok = true;
    } catch (e) {
      console.log(`updateAvatar failed: ${String(e)}`);
      profileNotices.error(failTitle(), failMessage());
    }
    this.changeUI();
    return ok;
  }

  /**
   * Sign-out: the device's push token is removed while the user's token is still valid,
   * then the session is cleared and the sign-in page opens once. Without a connection (or
   * refused) the removal is left for the next start, and the user still reaches the sign-in page.
   */
  async logout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      const pushToken = await this.storage.readData(PUSH_TOKEN_KEY);
      dropQueuedProfileEdits();
      if (pushToken !== '') {
        await new PushTokenRemoval(this).remove(pushToken, OfflineEnqueueService.isOffline);
      }
      await endStoredSession(this.authenticationRepository);
      this.setUser(undefined);
      void MasterRoutes.login.toNamed();
    } finally {
      this.signingOut = false;
    }
  }

  setTapCount(n: number): void {
    this.tapCount = n;
  }

  /** One tap on the version label; every tenth switches developer mode. */
  async setDevelop(): Promise<void> {
    const taps = this.tapCount + 1;
    this.setTapCount(taps >= DEV_TAPS ? 0 : taps);
    if (taps >= DEV_TAPS) {
      if ((await this.storage.readData(IS_DEV_KEY)) === IS_DEV_KEY) {
        await this.storage.writeData(IS_DEV_KEY, 'null');
        profileNotices.snackbar('Tắt chế độ phát triển. Đóng và khởi động lại ứng dụng để hoàn tất thay đổi');
      } else {
        await this.storage.writeData(IS_DEV_KEY, IS_DEV_KEY);
        profileNotices.snackbar('Bật chế độ phát triển. Đóng và khởi động lại ứng dụng để hoàn tất thay đổi');
      }
    }
  }

  /**
   * Locks the account, then signs out. A refusal is reported and the user stays
   * signed in; true when the account was locked.
   */
  async deleteAccount(onLocked?: () => void | Promise<void>): Promise<boolean> {
    return (await this.deleting.run(() => this.lockAndSignOut(onLocked))) ?? false;
  }

  private async lockAndSignOut(onLocked?: () => void | Promise<void>): Promise<boolean> {
    const locked = (await this.authenticationRepository.lockUser()).kind === 'ok';
    if (!locked) {
      profileNotices.error(tr('Thông báo'), tr('Xóa tài khoản không thành công, vui lòng thử lại!'));
      return false;
    }
    await onLocked?.();
    await this.logout();
    return true;
  }
}

function nonEmpty(v: string | null | undefined): string | undefined {
  return v === null || v === undefined || v === '' || v === 'null' ? undefined : v;
}

function withLocation(
  user: LoginResponseModel,
  patch: { districts?: string; wards?: string },
): LoginResponseModel {
  const profile = user.userProfile ? user.userProfile.copyWith(patch) : UserProfile.create(patch);
  return user.copyWith({ userProfile: profile });
}
