import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type {
  DistrictResponseModel,
  ProvinceResponseModel,
  WardResponseModel,
} from 'kivo_dictionary_service';
import { formatDatetime, Get, KController, RxStatus, tr } from 'kivo_core_modules/framework';
import { camera, type CameraPort, type PickedImage } from 'kivo_platform';
import { DateTime, type ServiceResult } from 'kivo_rest_runtime';
import { FxTextEditingController } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import {
  DictionaryRepository,
  WARD_PROVINCE_ID,
} from '../../../data/repositories-swagger/dictionary-repository';
import {
  validateConfirmPassW,
  validateEmail,
  validatePassW,
  validateRequired,
  type SignUpCheck,
} from './signup-validators';

/** The form's fields, one per text holder. */
export type SignUpField =
  | 'userName'
  | 'password'
  | 'fullName'
  | 'fox'
  | 'web'
  | 'phoneNumber'
  | 'email'
  | 'addressCMND'
  | 'dayCMND'
  | 'numberCMND'
  | 'birth'
  | 'agencyName'
  | 'addressUser'
  | 'city'
  | 'district'
  | 'wards'
  | 'confirmPassword';

/** The checked fields of each step, top to bottom; the three optional fields have none. */
export const STEP_FIELDS: readonly (readonly SignUpField[])[] = [
  ['fullName', 'birth', 'numberCMND', 'dayCMND', 'addressCMND', 'email', 'phoneNumber'],
  ['city', 'district', 'wards', 'addressUser'],
  ['userName', 'password', 'confirmPassword'],
];

export const LAST_STEP = STEP_FIELDS.length - 1;

/** The lists the address step loads; a failure is shown under its field, never as an empty wheel. */
export type AddressList = 'provinces' | 'districts' | 'wards';

interface AddressItems {
  provinces: ProvinceResponseModel[];
  districts: DistrictResponseModel[];
  wards: WardResponseModel[];
}

/** The dates the two date fields offer. */
export const DATE_RANGE = { first: new Date(1700, 0, 1), last: new Date(2101, 0, 1) };

/** The province the form starts at. */
export const DEFAULT_PROVINCE_ID = WARD_PROVINCE_ID;

const pageOf = <T>(r: { data?: { content?: readonly T[] | undefined } | undefined }): T[] => [
  ...(r.data?.content ?? []),
];

/** The administrative sign-up form: three steps of fields checked before the next opens; nothing is sent. */
export class SignUpController extends KController {
  readonly userNameTE = new FxTextEditingController();
  readonly passwordTE = new FxTextEditingController();
  readonly fullNameTE = new FxTextEditingController();
  readonly foxTE = new FxTextEditingController();
  readonly webTE = new FxTextEditingController();
  readonly phoneNumberTE = new FxTextEditingController();
  readonly emailTE = new FxTextEditingController();
  readonly addressCMNDTE = new FxTextEditingController();
  readonly dayCMNDTE = new FxTextEditingController();
  readonly numberCMNDTE = new FxTextEditingController();
  readonly birthTE = new FxTextEditingController();
  readonly agencyNameTE = new FxTextEditingController();
  readonly AddressUserTE = new FxTextEditingController();
  readonly cityTE = new FxTextEditingController();
  readonly districtTE = new FxTextEditingController();
  readonly wardsTE = new FxTextEditingController();
  readonly confirmPasswordTE = new FxTextEditingController();

  /** The step shown: 0, 1 or 2. */
  step = 0;
  /** The messages under the fields since the last check of their step. */
  errors: Partial<Record<SignUpField, string>> = {};
  /** Fields a failing check shifted; they stay shifted. */
  shaken: ReadonlySet<SignUpField> = new Set();
  picked: PickedImage | undefined = undefined;
  lastPicked: PickedImage | undefined = undefined;
  isBusinessAccount = false;

  provinces: ProvinceResponseModel[] = [];
  districts: DistrictResponseModel[] = [];
  wards: WardResponseModel[] = [];
  /** The lists whose last request for the current choice failed or was refused. */
  failed: ReadonlySet<AddressList> = new Set();
  cityName: string | undefined = undefined;
  cityId: string | undefined = undefined;
  districtId: string | undefined = undefined;

  // Each province or district choice takes a number; an answer for an earlier one is dropped.
  private provinceGeneration = 0;
  private districtGeneration = 0;
  private readonly repositoryOf: () => DictionaryRepository;

  constructor(
    repository?: () => DictionaryRepository,
    private readonly cameraPort: () => CameraPort = camera,
  ) {
    super();
    this.repositoryOf = repository ?? (() => Get.find(DictionaryRepository, { tag: Env.config.PACKAGE }));
    makeObservable(this, {
      step: observable,
      errors: observableRef,
      shaken: observableRef,
      picked: observableRef,
      isBusinessAccount: observable,
      provinces: observableRef,
      districts: observableRef,
      wards: observableRef,
      failed: observableRef,
      cityName: observable,
      cityId: observable,
      districtId: observable,
    });
  }

  get repository(): DictionaryRepository {
    return this.repositoryOf();
  }

  override onInit(): void {
    super.onInit();
    this.change(RxStatus.loading);
    // The form shows at once; the lists fill in as their answers arrive.
    void this.getInitDataAddress();
    this.change(RxStatus.success);
  }

  textOf(field: SignUpField): FxTextEditingController {
    switch (field) {
      case 'addressUser':
        return this.AddressUserTE;
      case 'confirmPassword':
        return this.confirmPasswordTE;
      default:
        return this[`${field}TE`];
    }
  }

  // --- checks -------------------------------------------------------------

  private checkOf(field: SignUpField): SignUpCheck | undefined {
    switch (field) {
      case 'email':
        return validateEmail;
      case 'password':
        return validatePassW;
      case 'confirmPassword':
        return (text) => validateConfirmPassW(text, this.passwordTE.text);
      case 'agencyName':
      case 'web':
      case 'fox':
        return undefined;
      default:
        return validateRequired;
    }
  }

  /** Runs every check of the step; a failing field shows its message and shifts. True when all pass. */
  validateStep(step: number): boolean {
    const fields = STEP_FIELDS[step] ?? [];
    const errors = { ...this.errors };
    const shaken = new Set(this.shaken);
    for (const field of fields) {
      const message = this.checkOf(field)?.(this.textOf(field).text);
      errors[field] = message;
      if (message !== undefined) shaken.add(field);
    }
    runInAction(() => {
      this.errors = errors;
      this.shaken = shaken;
    });
    return fields.every((f) => errors[f] === undefined);
  }

  /** "Tiếp tục" and "Đăng ký": the last step is checked and stays; nothing is sent. */
  next(): void {
    if (!this.validateStep(this.step) || this.step >= LAST_STEP) return;
    runInAction(() => (this.step += 1));
  }

  /** "Quay lại": no check. */
  previous(): void {
    if (this.step === 0) return;
    runInAction(() => (this.step -= 1));
    console.log(this.step);
  }

  /** A chosen date, written "dd/MM/yyyy" from its own calendar fields. */
  writeDate(field: 'birth' | 'dayCMND', date: Date): void {
    this.textOf(field).text = formatDatetime(DateTime.fromDate(date));
  }

  setBusinessAccount(value: boolean): void {
    runInAction(() => (this.isBusinessAccount = value));
  }

  // --- address ------------------------------------------------------------

  async getInitDataAddress(): Promise<void> {
    await this.getDataProvinceVietNam();
    const name = tr('Lâm Khê');
    runInAction(() => {
      this.cityName = name;
      this.cityId = String(DEFAULT_PROVINCE_ID);
    });
    this.cityTE.text = name;
    await this.getDataDistrict(DEFAULT_PROVINCE_ID);
  }

  async getDataProvinceVietNam(): Promise<ProvinceResponseModel[]> {
    const result = await this.repository.getProvince();
    const list = this.take('provinces', result);
    console.log(list ? `pro ${JSON.stringify(list)}` : 'err ');
    return list ?? [];
  }

  async getDataDistrict(provinceId: number): Promise<DistrictResponseModel[]> {
    const generation = this.provinceGeneration;
    const result = await this.repository.getDistrict(provinceId);
    if (generation !== this.provinceGeneration) return [];
    const list = this.take('districts', result);
    if (list) console.log(`dis: ${JSON.stringify(list)}`);
    return list ?? [];
  }

  async getDataWard(districtId: number): Promise<WardResponseModel[]> {
    const generation = this.districtGeneration;
    const result = await this.repository.getWards(districtId);
    if (generation !== this.districtGeneration) return [];
    const list = this.take('wards', result);
    console.log(
      result.kind === 'ok' ? `ward: ${JSON.stringify(result.value)}` : `ward err: ${failureText(result)}`,
    );
    return list ?? [];
  }

  /** An answer for the current choice: its page becomes the list; a failure empties it and is said. */
  private take<K extends AddressList>(
    list: K,
    result: ServiceResult<{
      data?: { content?: readonly AddressItems[K][number][] | undefined } | undefined;
    }>,
  ): AddressItems[K] | undefined {
    if (result.kind !== 'ok') {
      this.fail(list);
      return undefined;
    }
    const items = pageOf(result.value) as AddressItems[K];
    runInAction(() => {
      (this as AddressItems)[list] = items;
      this.failed = without(this.failed, list);
    });
    return items;
  }

  private fail(list: AddressList): void {
    runInAction(() => {
      this[list] = [];
      this.failed = new Set(this.failed).add(list);
    });
  }

  async setChangeProvince(index: number): Promise<void> {
    const province = this.provinces[index];
    if (!province) return;
    this.provinceGeneration += 1;
    // The district emptied: an answer for its wards is no longer wanted either.
    this.districtGeneration += 1;
    this.cityTE.text = province.name ?? '';
    this.districtTE.text = '';
    this.wardsTE.text = '';
    runInAction(() => {
      this.cityName = province.name;
      this.cityId = province.id === undefined ? undefined : String(province.id);
      this.districtId = undefined;
      this.failed = without(this.failed, 'districts');
      // The earlier province's districts are not offered while this one's load (or without an id, ever).
      this.districts = [];
    });
    if (province.id !== undefined) await this.getDataDistrict(province.id);
  }

  async setChangeDistrict(index: number): Promise<void> {
    const district = this.districts[index];
    if (!district) return;
    this.districtGeneration += 1;
    this.districtTE.text = district.name ?? '';
    this.wardsTE.text = '';
    runInAction(() => {
      this.districtId = district.id === undefined ? undefined : String(district.id);
      this.failed = without(this.failed, 'wards');
      if (district.id === undefined) this.wards = [];
    });
    console.log(`${this.districtTE.text} | ${this.districtId}`);
    if (district.id !== undefined) await this.getDataWard(district.id);
  }

  setChangeWard(index: number): void {
    const ward = this.wards[index];
    if (!ward) return;
    this.wardsTE.text = ward.name ?? '';
  }

  /** "Thử lại" under a list: asks again for the current choice. */
  async retry(list: AddressList): Promise<void> {
    if (list === 'provinces') await this.getDataProvinceVietNam();
    else if (list === 'districts') {
      if (this.cityId !== undefined) await this.getDataDistrict(Number(this.cityId));
    } else if (this.districtId !== undefined) await this.getDataWard(Number(this.districtId));
  }

  // --- avatar -------------------------------------------------------------

  /** One picture from the gallery; a cancel keeps the last one, a refusal changes nothing. */
  async imagePicker(): Promise<void> {
    let image: PickedImage | undefined;
    try {
      image = await this.cameraPort().pickImage({ source: 'gallery' });
    } catch {
      return;
    }
    runInAction(() => {
      if (image) {
        if (this.lastPicked !== image) release(this.lastPicked);
        this.lastPicked = image;
      }
      this.picked = image ?? this.lastPicked;
    });
  }

  override onClose(): void {
    release(this.lastPicked);
    super.onClose();
  }
}

function without<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  if (!set.has(item)) return set;
  const next = new Set(set);
  next.delete(item);
  return next;
}

function failureText(result: Exclude<ServiceResult<unknown>, { kind: 'ok' }>): string {
  return result.kind === 'failed' ? String(result.error) : `${result.status} ${result.message ?? ''}`.trim();
}

function release(image: PickedImage | undefined): void {
  if (image?.path.startsWith('blob:')) URL.revokeObjectURL(image.path);
}
