import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LoginResponseModel } from 'kivo_auth_service';
import type { MetadataValue } from 'kivo_base_service';
import {
  BusyFlag,
  dictionaryPlaces,
  DistrictWardLoad,
  Get,
  getCurrentLocation,
  KAction,
  KController,
  Nav,
  RxStatus,
  safeBaseName,
  tr,
  webMapsGet,
} from 'kivo_core_modules/framework';
import type { DistrictResponseModel, WardResponseModel } from 'kivo_dictionary_service';
import { FileModel as UploadFile } from 'kivo_http_service';
import { AuthenticationRepository, DictionaryRepository, type FileModel } from 'kivo_master_app_module/data';
import { camera, filePicker, type PickedFile } from 'kivo_platform';
import { Env, feedbackTag } from '../../configurations/module-config';
import { BaseRepository } from '../../data/base-repository';
import { FeedbackRepository } from '../../data/feedback-repository';
import { FileRepositoryHandMade } from '../../data/file-management/file-repository-hand-made';
import { FeedbackRoutes } from '../../routes';
import { KDialog } from '../../widgets/k-dialog';
import { MyFeedbackController } from '../my-feedback/my-feedback.controller';
import { correctedWard, matchDistrict, matchWard, readGeocode, regexWard } from './address-guess';
import {
  feedbackBody,
  formProblem,
  getLinkLocationId,
  locationMetadata,
  mobileProblem,
  moduleKeyFor,
  moduleKeyOf,
  splitTextGenTitle,
  type FormValues,
} from './create-rules';

export type UuidGenerator = () => string;
export const randomUuid: UuidGenerator = () => globalThis.crypto.randomUUID();

export const PHOTO_LIMIT = 5;
/** The pause before a send starts. */
export const SEND_WAIT_MS = 800;
export const CAMERA_QUALITY = 15;
export const UNKNOWN_IMAGE_NAME = 'image_unknown.jpg';
const GEOCODE_PATH = '/maps/api/geocode/json';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The report form: texts, the module's categories, the address guessed from the position and
 * picked by the user, photos uploaded as soon as they are picked, and the send.
 */
export class FBCreateController extends KController {
  /** Makes the form's and the metadata items' ids; tests give their own. */
  uuid: UuidGenerator = randomUuid;
  readonly authRepository: AuthenticationRepository;
  readonly feedbackRepository: FeedbackRepository;
  readonly baseRepository: BaseRepository;
  readonly dictionaryRepository: DictionaryRepository;
  readonly myFeedbackController: MyFeedbackController;
  readonly fileRepository: FileRepositoryHandMade;
  /** The send: presses while it waits or runs are ignored. */
  readonly sending = new BusyFlag();
  /** A photo pick and its upload: the add button ignores presses meanwhile. */
  readonly uploading = new BusyFlag();

  formId = '';
  pageArgument: unknown = undefined;
  isLogin = false;
  user: LoginResponseModel | undefined = undefined;
  title = '';
  content = '';
  reporter = '';
  phone = '';
  place = '';
  isPhoneValid = true;
  category: string | undefined = undefined;
  objectId: string | undefined = undefined;
  objectCode: string | undefined = undefined;
  statusObj: number | undefined = undefined;
  readonly feedbackName: string;
  metadataContentObjs: MetadataValue[] = [];

  districtName: string | undefined = undefined;
  districtId: string | undefined = '';
  wardName: string | undefined = undefined;
  wardId: string | undefined = undefined;
  /** The district list and the chosen district's wards, with the loads their sheets show. */
  readonly places: DistrictWardLoad<DistrictResponseModel, WardResponseModel>;
  /** Moves with every pick or clear of the user: a guess begun before it is dropped. */
  private addressEpoch = 0;
  private districtsLoad: Promise<unknown> | undefined;

  countImage = 0;
  listFileAttach: FileModel[] = [];
  listUrlImage: string[] = [];
  /** Photos whose deletion runs, by file id. */
  deleting: ReadonlySet<string> = new Set();

  constructor() {
    super();
    const tag = { tag: feedbackTag() };
    this.authRepository = Get.find(AuthenticationRepository, tag);
    this.feedbackRepository = Get.find(FeedbackRepository, tag);
    this.baseRepository = Get.find(BaseRepository, tag);
    this.dictionaryRepository = Get.find(DictionaryRepository, tag);
    this.myFeedbackController = Get.find(MyFeedbackController, tag);
    this.fileRepository = Get.find(FileRepositoryHandMade, tag);
    // A district whose wards did not come keeps no ward: it could only be another district's.
    this.places = dictionaryPlaces(this.dictionaryRepository, () =>
      runInAction(() => {
        this.wardName = undefined;
        this.wardId = undefined;
      }),
    );
    this.feedbackName = `Phản ánh ${Env.config.PACKAGE}`;
    makeObservable<FBCreateController, 'fresh'>(this, {
      formId: observable,
      pageArgument: observableRef,
      isLogin: observable,
      user: observableRef,
      title: observable,
      content: observable,
      reporter: observable,
      phone: observable,
      place: observable,
      isPhoneValid: observable,
      category: observable,
      objectId: observable,
      objectCode: observable,
      statusObj: observable,
      metadataContentObjs: observableRef,
      districtName: observable,
      districtId: observable,
      wardName: observable,
      wardId: observable,
      countImage: observable,
      listFileAttach: observableRef,
      listUrlImage: observableRef,
      deleting: observableRef,
      setText: action,
      selectDistrict: action,
      clearDistrict: action,
      selectWard: action,
      clearWard: action,
      resetForm: action,
      fresh: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.readUser();
  }

  /** The page's opening: a fresh form for this argument, then the lookups side by side. */
  startPage(argument: unknown): void {
    this.fresh(argument);
    void this.checkLogin();
    void this.readUser();
    void this.getPlaceByPosition();
    this.districtsLoad = this.places.loadDistricts();
    void this.fetchDataForm();
  }

  /** The lists' add button: the form they open starts afresh. */
  reset(): void {
    this.fresh(undefined);
  }

  private fresh(argument: unknown): void {
    this.addressEpoch += 1;
    this.formId = this.uuid();
    this.pageArgument = argument;
    this.title = '';
    this.content = '';
    this.place = '';
    this.isPhoneValid = true;
    this.category = undefined;
    this.objectId = undefined;
    this.objectCode = undefined;
    this.statusObj = undefined;
    this.metadataContentObjs = [];
    this.districtName = undefined;
    this.districtId = '';
    this.wardName = undefined;
    this.wardId = undefined;
    void this.places.loadWards(undefined);
    this.countImage = 0;
    this.listFileAttach = [];
    this.listUrlImage = [];
    this.status = RxStatus.success;
  }

  /** Redraws come from MobX; this only ends a loading state. */
  private refresh(): void {
    this.change(RxStatus.success);
  }

  setText(field: 'title' | 'content' | 'reporter' | 'phone' | 'place', text: string): void {
    this[field] = text;
  }

  /** The reporter and phone from the session record; empty without one. */
  async readUser(): Promise<void> {
    const user = await this.authRepository.getLocalUserData();
    runInAction(() => {
      this.user = user;
      this.reporter = user?.name ?? '';
      this.phone = user?.phoneNumber ?? '';
    });
  }

  async checkLogin(): Promise<void> {
    try {
      const token = await this.authRepository.getUserToken();
      runInAction(() => (this.isLogin = token !== ''));
      this.refresh();
    } catch (e) {
      console.log('Sign-in check failed', e);
    }
  }

  async getCategoryBycode(role: 'field' | 'organ', code: string, type: string): Promise<void> {
    const answer = await this.baseRepository.getListCategoryByCode(code, type);
    const category = answer.kind === 'ok' ? answer.value : undefined;
    if (!category) return;
    runInAction(() => {
      if (role === 'field') {
        this.category = category.id;
      } else {
        this.objectId = category.id;
        this.objectCode = category.code;
      }
    });
  }

  /** The module key of the argument: its status first, then its two categories in turn. */
  async fetchDataForm(): Promise<void> {
    const key = moduleKeyFor(moduleKeyOf(this.pageArgument));
    if (!key) return;
    runInAction(() => (this.statusObj = key.statusObj));
    await this.getCategoryBycode('field', key.field, 'feedback-type');
    await this.getCategoryBycode('organ', key.organ, 'organization-type');
  }

  /** The phone field's done key. */
  validateMobile(text: string): void {
    const problem = mobileProblem(text);
    runInAction(() => (this.isPhoneValid = problem === undefined));
    if (problem) void KDialog.showError(problem);
  }

  // ---- address ----

  regexWard(text: string): string {
    return regexWard(text);
  }

  /** An older ward name: the form's ward becomes the dictionary's name, which is returned. */
  checkWardOld(name: string): string {
    const corrected = correctedWard(name);
    if (corrected !== '') runInAction(() => (this.wardName = corrected));
    return corrected;
  }

  getLinkLocationId(): string {
    return getLinkLocationId(this.districtId, this.wardId);
  }

  /** The district and ward guessed from the current position, once per opening. */
  async getPlaceByPosition(): Promise<void> {
    const epoch = this.addressEpoch;
    const position = await getCurrentLocation();
    if (position.kind !== 'ok') return;
    const { lat, lng } = position.value;
    const answer = await webMapsGet(Env.config.GOOGLE_MAPS_WEB_API, GEOCODE_PATH, {
      latlng: `${lat},${lng}`,
      key: Env.config.GOOGLE_MAP_KEY,
    });
    if (epoch !== this.addressEpoch) return;
    if (answer.kind !== 'ok') return this.refresh();
    const names = readGeocode(answer.value);
    if (!names) return;
    // The district list asked at the same opening: a quicker geocoder must not lose the guess.
    await this.districtsLoad;
    if (epoch !== this.addressEpoch) return;
    const district = matchDistrict(this.places.districts, names.district);
    runInAction(() => {
      this.districtName = district?.name ?? names.district;
      this.districtId = district?.id !== undefined ? String(district.id) : '';
      this.wardName = names.ward;
      this.wardId = undefined;
    });
    const wards = await this.places.loadWards(district?.id);
    if (epoch !== this.addressEpoch) return;
    if (wards && names.ward !== '') {
      const ward = matchWard(wards, names.ward);
      if (ward?.id !== undefined) {
        runInAction(() => {
          this.wardName = ward.name ?? 'Trống';
          this.wardId = String(ward.id);
        });
      }
    }
    this.refresh();
  }

  selectDistrict(district: DistrictResponseModel): void {
    this.addressEpoch += 1;
    this.wardName = undefined;
    this.wardId = undefined;
    this.districtName = district.name;
    this.districtId = district.id !== undefined ? String(district.id) : '';
    void this.places.loadWards(district.id);
    this.refresh();
  }

  clearDistrict(): void {
    this.addressEpoch += 1;
    this.districtName = undefined;
    this.districtId = undefined;
    void this.places.loadWards(undefined);
    this.wardName = undefined;
    this.wardId = undefined;
    this.refresh();
  }

  selectWard(ward: WardResponseModel): void {
    this.addressEpoch += 1;
    this.wardName = ward.name;
    this.wardId = ward.id !== undefined ? String(ward.id) : undefined;
    this.refresh();
  }

  clearWard(): void {
    this.addressEpoch += 1;
    this.wardName = undefined;
    this.wardId = undefined;
    this.refresh();
  }

  // ---- photos ----

  /** "Chụp ảnh mới": one photo from the camera, uploaded at once. */
  takePhoto(): Promise<void> {
    return this.uploading
      .run(async () => {
        runInAction(() => (this.countImage = this.listFileAttach.length));
        let picked;
        try {
          picked = await camera().pickImage({ source: 'camera', quality: CAMERA_QUALITY });
        } catch (e) {
          console.log('Camera failed', e);
          return;
        }
        if (!picked) return;
        runInAction(() => (this.countImage += 1));
        this.change(RxStatus.loading);
        if (this.countImage <= PHOTO_LIMIT)
          await this.upload([new UploadFile(picked.path, picked.name)], 'jpg');
        else void this.showLimitDialog();
        this.refresh();
      })
      .then(() => undefined);
  }

  /** "Thư viện ảnh": several images from the file picker, uploaded at once. */
  pickPhotos(): Promise<void> {
    return this.uploading
      .run(async () => {
        let files: PickedFile[];
        try {
          files = await filePicker().pickFiles({ kind: 'images', multiple: true });
        } catch (e) {
          console.log('File picker failed', e);
          return;
        }
        this.change(RxStatus.loading);
        const first = files[0];
        if (!first) return this.refresh();
        runInAction(() => (this.countImage += files.length));
        if (this.countImage <= PHOTO_LIMIT) {
          const upload = files.map(
            (f) => new UploadFile(f.path, f.name === '' ? UNKNOWN_IMAGE_NAME : f.name),
          );
          await this.upload(upload, first.extension);
        } else {
          void this.showLimitDialog();
        }
        this.refresh();
      })
      .then(() => undefined);
  }

  private async upload(files: UploadFile[], type: string): Promise<void> {
    const answer = await this.fileRepository.uploadFilesMulti(files, this.formId, type);
    if (answer.kind !== 'ok') {
      runInAction(() => (this.countImage = this.listFileAttach.length));
      void KDialog.showError(tr('Tải ảnh lên không thành công, vui lòng thử lại.'));
      return;
    }
    runInAction(() => (this.listUrlImage = [...this.listUrlImage, ...answer.value.map((f) => f.fileUrl)]));
    await this.fetchFile();
  }

  /** However it closes, the count goes back to the photos held. */
  private async showLimitDialog(): Promise<void> {
    await KAction.showDialog(tr('Vui lòng tải không quá 5 hình ảnh'), {
      title: tr('Lỗi tải lên'),
      isShowConfirm: false,
      isShowCancel: true,
      labelCancel: tr('Được'),
      callbackCancel: () => void Nav.back(),
    });
    runInAction(() => (this.countImage = this.listFileAttach.length));
  }

  /** The files attached to the form; none after a failure. */
  async fetchFile(): Promise<FileModel[]> {
    const answer = await this.fileRepository.getFiles(this.formId);
    const list = answer.kind === 'ok' ? answer.value : [];
    runInAction(() => (this.listFileAttach = list));
    this.refresh();
    return list;
  }

  /** Whether the file service deleted the file. */
  async deleteFile(fileId: string): Promise<boolean> {
    const answer = await this.fileRepository.deleteFiles(fileId);
    this.refresh();
    return answer.kind === 'ok' && answer.value;
  }

  /**
   * A tile's delete icon: the photo leaves the grid, and its own address the report, only once
   * the file service has deleted it; a refusal keeps it and says so.
   */
  async deletePhoto(record: FileModel): Promise<void> {
    const id = record.id;
    if (!id || this.deleting.has(id)) return;
    runInAction(() => (this.deleting = new Set([...this.deleting, id])));
    try {
      if (!(await this.deleteFile(id))) {
        void KDialog.showError(tr('Xóa ảnh không thành công, vui lòng thử lại.'));
        return;
      }
      runInAction(() => {
        this.listFileAttach = this.listFileAttach.filter((f) => f.id !== id);
        const at = this.listUrlImage.indexOf(record.fileUrl ?? '');
        if (at >= 0) this.listUrlImage = this.listUrlImage.filter((_, i) => i !== at);
        this.countImage = Math.max(0, this.countImage - 1);
      });
    } finally {
      runInAction(() => (this.deleting = new Set([...this.deleting].filter((d) => d !== id))));
    }
  }

  /** A tile: the photo opened with the system. */
  openPhoto(record: FileModel): void {
    if (record.fileUrl) void KAction.openFile(safeBaseName(record.name), record.fileUrl);
  }

  // ---- send ----

  private values(): FormValues {
    return {
      id: this.formId,
      feedbackName: this.feedbackName,
      objectId: this.objectId,
      objectCode: this.objectCode,
      category: this.category,
      subject: this.title,
      content: this.content,
      reporter: this.reporter,
      phone: this.phone,
      place: this.place,
      districtId: this.districtId,
      wardId: this.wardId,
      imageUrls: this.listUrlImage,
      statusObj: this.statusObj,
      phoneValid: this.isPhoneValid,
    };
  }

  /** The checks, the pause, the request; success is said only for an accepted report. */
  createFeedback(): Promise<void> {
    return this.sending
      .run(async () => {
        const problem = formProblem(this.values());
        if (problem) {
          void KDialog.showError(problem);
          return;
        }
        await delay(SEND_WAIT_MS);
        this.change(RxStatus.loading);
        try {
          if (this.title === '') runInAction(() => (this.title = splitTextGenTitle(this.content)));
          const values = this.values();
          const metadata = locationMetadata(values, this.uuid);
          runInAction(() => (this.metadataContentObjs = metadata));
          const answer = await this.feedbackRepository.createFeedback(feedbackBody(values, metadata));
          if (answer.kind === 'ok') {
            void KDialog.showSuccess(() => this.afterSuccess(), tr('Đã gửi phản ánh thành công!'));
            void this.myFeedbackController.refetchData();
          } else {
            // The form keeps all it holds, the form id too, so the same report can be sent again.
            void KDialog.showError(tr('Gửi phản ánh không thành công, vui lòng thử lại.'));
          }
        } finally {
          this.refresh();
        }
      })
      .then(() => undefined);
  }

  private afterSuccess(): void {
    this.resetForm();
    void (this.isLogin ? FeedbackRoutes.myFeedback.offNamed() : FeedbackRoutes.listFeedback.offNamed());
  }

  /** The texts and the address; the reporter, the phone, the photos and the form id stay. */
  resetForm(): void {
    this.districtName = undefined;
    this.districtId = undefined;
    void this.places.loadWards(undefined);
    this.wardName = undefined;
    this.wardId = undefined;
    this.title = '';
    this.content = '';
    this.place = '';
    this.refresh();
  }
}
