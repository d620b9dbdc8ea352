import { Settings } from './settings';

const env = import.meta.env as unknown as Record<string, string | undefined>;

/** A partner site's address: its host is a deployment setting, its path is fixed. */
function site(setting: string, fallbackOrigin: string, path = ''): string {
  const origin = (env[`KIVO_${setting}`] || fallbackOrigin).replace(/\/+$/, '');
  return `${origin}${path}`;
}

/** How a partner tile is handed over: the store page of an app, or a web site. */
export type PartnerLink = { kind: 'store'; appId: string } | { kind: 'web'; url: string };

/** The host's partner-link record: Android package ids and partner web addresses, made on first use. */
export class HostConfig {
  private static _instance: HostConfig | undefined;
  static get instance(): HostConfig {
    HostConfig._instance ??= new HostConfig();
    return HostConfig._instance;
  }

  readonly ANDROID_APP_ID_VNEID = 'com.vnid';
  readonly ANDROID_APP_ID_TOURISM = 'com.lamkhe.tourism';
  readonly ANDROID_APP_ID_QHXD = 'vn.lamkhe.lkqh';
  readonly ANDROID_APP_ID_VSSID = 'com.bhxhapp';
  readonly ANDROID_APP_ID_POSTMART = 'com.postmart';
  readonly ANDROID_APP_ID_VOSO = 'vn.voso.buyer';
  readonly ANDROID_APP_ID_ETAX = 'com.etax.icanhan';

  readonly LINK_NEWSPAPER = site('LINK_NEWSPAPER', 'https://baolamkhe.vn');
  readonly LINK_RAIN = site('LINK_RAIN', 'https://domua.lamkhe.gov.vn', '/4/overview?public_map=windy');
  readonly LINK_GOV_PORTAL = site('LINK_GOV_PORTAL', 'https://lamkhe.gov.vn');
  readonly LINK_RADIO_TV = site('LINK_RADIO_TV', 'https://lktv.vn');
  readonly LINK_COVID = site(
    'LINK_COVID',
    'https://soyte.lamkhe.gov.vn',
    '/tin-tuc-su-kien/dai-dich-covid-19/thong-tin-covid-19',
  );
  readonly LINK_BUSINESS_REGISTRATION = site(
    'LINK_BUSINESS_REGISTRATION',
    'https://dangkykinhdoanh.gov.vn',
    '/vn/Pages/Trangchu.aspx',
  );
  readonly LINK_OCOP = site('LINK_OCOP', 'https://ocop.lamkhe.gov.vn');
  readonly LINK_ECOMMERCE = site('LINK_ECOMMERCE', 'https://santhuongmai.lamkhe.vn');
  readonly LINK_PARTY_PORTAL = site('LINK_PARTY_PORTAL', 'https://lamkhe.dcs.vn');

  /**
   * The marker in front of the e-ID callback code: the provincial portal's domain and "/".
   * Taken from the portal setting, so it follows the deployment.
   */
  get CODE_MARKER(): string {
    try {
      return `${new URL(Settings.portalWeb).host}/`;
    } catch {
      return '';
    }
  }

  /** The partner links by tile key, in lookup order; the first match wins. */
  partnerLinks(): [key: string, link: PartnerLink][] {
    const store = (appId: string): PartnerLink => ({ kind: 'store', appId });
    const web = (url: string): PartnerLink => ({ kind: 'web', url });
    return [
      ['vneidEnable', store(this.ANDROID_APP_ID_VNEID)],
      ['dulichEnable', store(this.ANDROID_APP_ID_TOURISM)],
      ['baoEnable', web(this.LINK_NEWSPAPER)],
      ['QHXD_LK', store(this.ANDROID_APP_ID_QHXD)],
      ['vssidEnable', store(this.ANDROID_APP_ID_VSSID)],
      ['tmdtPostmartEnable', store(this.ANDROID_APP_ID_POSTMART)],
      ['vosoEnable', store(this.ANDROID_APP_ID_VOSO)],
      ['domuaEnable', web(this.LINK_RAIN)],
      ['congTTDienTuEnable', web(this.LINK_GOV_PORTAL)],
      ['daiPhatThanhEnable', web(this.LINK_RADIO_TV)],
      ['covidEnable', web(this.LINK_COVID)],
      ['dkdnEnable', web(this.LINK_BUSINESS_REGISTRATION)],
      ['ocopEnable', web(this.LINK_OCOP)],
      ['tmdtLamKheEnable', web(this.LINK_ECOMMERCE)],
      ['congTTDTDangBoEnable', web(this.LINK_PARTY_PORTAL)],
      ['eTaxEnable', store(this.ANDROID_APP_ID_ETAX)],
    ];
  }

  /** The first partner link of a tile key, exact and case-sensitive. */
  findPartner(key: string): PartnerLink | undefined {
    return this.partnerLinks().find(([k]) => k === key)?.[1];
  }
}
