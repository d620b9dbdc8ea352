import { appInfo, httpText, launcher } from 'kivo_platform';
import { Settings } from '../configurations/settings';
import { shouldUpdate } from './should-update';
import { readStorePage, type StoreVersionAndUrl } from './store-page-readers';

/** Deployment settings: the store site's host and the search engine's home address. */
export const StoreSettings = {
  storeHost: Settings.storeHost || 'play.google.com',
  searchHome: Settings.searchHome || 'http://www.google.com',
};

const USER_AGENT = 'Mozilla/5.0 (Windows; U; WindowsNT 5.1; en-US; rv1.8.1.6) Gecko/20070725 Firefox/2.0.0.6';

export type StoreLookup = (packageName: string) => Promise<StoreVersionAndUrl | undefined>;
export type UpdateDialog = (check: VersionCheck) => void | Promise<void>;
/** Opens an address in an outside app; false when the platform cannot. */
export type UrlLauncher = (url: string) => Promise<boolean>;

export interface VersionCheckInit {
  packageName?: string;
  packageVersion?: string;
  storeVersion?: string;
  storeUrl?: string;
  getStoreVersionAndUrl?: StoreLookup;
  showUpdateDialog?: UpdateDialog;
}

/** Reads the app's page on the Android store; nothing on any failure. */
export async function getAndroidStoreVersionAndUrl(
  packageName: string,
): Promise<StoreVersionAndUrl | undefined> {
  try {
    const query = new URLSearchParams({ id: packageName, hl: 'vn' });
    const res = await httpText().get(`https://${StoreSettings.storeHost}/store/apps/details?${query}`, {
      referer: StoreSettings.searchHome,
      'user-agent': USER_AGENT,
    });
    if (res.status !== 200) return undefined;
    const doc = new DOMParser().parseFromString(res.body, 'text/html');
    const link = `https://${StoreSettings.storeHost}/store/apps/details?${new URLSearchParams({ id: packageName })}`;
    return readStorePage(doc, link);
  } catch (e) {
    console.log(`Store version lookup failed: ${String(e)}`);
    return undefined;
  }
}

/** Compares the installed version with the store's and offers the update when the store's is newer. */
export class VersionCheck {
  /** The start-up sets the launcher port; tests replace it. */
  static launcher: UrlLauncher = (url) => launcher().launch(url, 'externalApplication');

  packageName?: string;
  packageVersion?: string;
  storeVersion?: string;
  storeUrl?: string;
  getStoreVersionAndUrl?: StoreLookup;
  showUpdateDialog?: UpdateDialog;

  constructor(init: VersionCheckInit = {}) {
    Object.assign(this, init);
  }

  get hasUpdate(): boolean {
    if (this.packageVersion === undefined || this.storeVersion === undefined) return false;
    return shouldUpdate(this.packageVersion, this.storeVersion);
  }

  async checkVersion(): Promise<void> {
    const info = await appInfo().packageInfo();
    this.packageName ??= info.packageName;
    this.packageVersion ??= info.version;
    this.getStoreVersionAndUrl ??= getAndroidStoreVersionAndUrl;
    const result = await this.getStoreVersionAndUrl(this.packageName);
    if (!result) return;
    this.storeVersion = result.storeVersion;
    this.storeUrl = result.appStoreLink;
    if (!this.hasUpdate) return;
    // The default dialog's views load with its first showing.
    const show = this.showUpdateDialog ?? (await import('./version-check-dialog')).showUpdateDialog;
    await show(this);
  }

  async launchStore(): Promise<void> {
    const url = this.storeUrl ?? '';
    if (!(await VersionCheck.launcher(url))) throw new Error(`Could not launch ${url}`);
  }
}
