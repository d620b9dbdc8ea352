import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get, KController, RxStatus } from 'kivo_core_modules/framework';
import { camera, type CameraPort, type PickedImage } from 'kivo_platform';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../../../configurations/module-config';

/** The store keys the page shows, in the order it reads them. */
export const ACCOUNT_KEYS = {
  tenCongDan: 'TenCongDan',
  CMND: 'CMND_CCCD',
  email: 'Email',
  soDienThoai: 'SoDienThoai',
  diaDiem: 'DiaDiem',
  ngaySinh: 'NgaySinh',
  userName: 'userName',
} as const;

type AccountField = keyof typeof ACCOUNT_KEYS;

/** The citizen's account tab: values from the store and a picture picked for the avatar while the page is open. */
export class AccountManagementController extends KController {
  tenCongDan: string | undefined = undefined;
  CMND: string | undefined = undefined;
  email: string | undefined = undefined;
  soDienThoai: string | undefined = undefined;
  diaDiem: string | undefined = undefined;
  ngaySinh: string | undefined = undefined;
  userName: string | undefined = undefined;
  picked: PickedImage | undefined = undefined;
  readonly storage: StorageService;

  constructor(private readonly cameraPort: () => CameraPort = camera) {
    super();
    this.storage = Get.find(StorageService, { tag: Env.config.PACKAGE });
    makeObservable<AccountManagementController, 'keep'>(this, {
      tenCongDan: observable,
      CMND: observable,
      email: observable,
      soDienThoai: observable,
      diaDiem: observable,
      ngaySinh: observable,
      userName: observable,
      picked: observable,
      keep: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  async start(): Promise<void> {
    this.change(RxStatus.loading);
    await this.getInfoUser();
    this.change(RxStatus.success);
  }

  /** The seven keys, one after the other. */
  async getInfoUser(): Promise<void> {
    for (const [field, key] of Object.entries(ACCOUNT_KEYS) as [AccountField, string][]) {
      const value = await this.storage.readData(key);
      runInAction(() => {
        this[field] = value;
      });
    }
  }

  /** One picture from the gallery; a cancel clears it, a refusal leaves the avatar as it is. */
  async imagePicker(): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      picked = await this.cameraPort().pickImage({ source: 'gallery' });
    } catch {
      return;
    }
    this.keep(picked);
  }

  private keep(picked: PickedImage | undefined): void {
    this.release();
    this.picked = picked;
  }

  private release(): void {
    const path = this.picked?.path;
    if (path?.startsWith('blob:')) URL.revokeObjectURL(path);
  }

  override onClose(): void {
    this.release();
    super.onClose();
  }
}
