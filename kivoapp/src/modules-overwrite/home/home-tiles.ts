import type { Route } from 'kivo_core_modules/framework';
import { AdministrativeRoutes } from 'kivo_administrative_module/routes';
import { CitizenRoutes } from 'kivo_citizen_module/routes';
import { EducationRoutes } from 'kivo_education_module/routes';
import { FeedbackRoutes } from 'kivo_feedback_module/routes';
import { MedicalRoutes } from 'kivo_medical_module/routes';
import { TrafficRoutes } from 'kivo_traffic_module/routes';

/** One service tile of the host home. */
export class SubModuleItem {
  isActive: boolean | null | undefined;
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly key: string,
    readonly action: () => void,
    isActive: boolean | null | undefined,
  ) {
    this.isActive = isActive;
  }
}

export interface TileLists {
  modules: SubModuleItem[];
  services: SubModuleItem[];
  information: SubModuleItem[];
  commerce: SubModuleItem[];
}

export const TILE_GROUPS = ['modules', 'services', 'information', 'commerce'] as const;

const none = () => {};

/** The four full tile lists in display order; module tiles open their page through `open`. */
export function buildTileLists(open: (route: Route) => void): TileLists {
  const page = (route: Route) => () => open(route);
  return {
    modules: [
      new SubModuleItem(
        'Phản ánh \nhiện trường',
        'assets/logo_home/feedback.svg',
        'feedbackEnabled',
        page(FeedbackRoutes.listFeedback),
        false,
      ),
      new SubModuleItem(
        'Giao thông \nđường bộ',
        'assets/logo_home/warning.svg',
        'trafficEnabled',
        page(TrafficRoutes.home),
        false,
      ),
      new SubModuleItem(
        'Y tế \ncấp cứu',
        'assets/logo_home/syringe.svg',
        'medicalEnabled',
        page(MedicalRoutes.home),
        false,
      ),
      new SubModuleItem(
        'Giáo dục',
        'assets/logo_home/education.svg',
        'educationEnabled',
        page(EducationRoutes.home),
        false,
      ),
    ],
    services: [
      new SubModuleItem(
        'Thủ tục \nhành chính',
        'assets/images/dvc.png',
        'administrativeEnabled',
        page(AdministrativeRoutes.login),
        false,
      ),
      new SubModuleItem(
        'Hoạt động \nngười dân',
        'assets/logo_home/group.svg',
        'citizenEnabled',
        page(CitizenRoutes.home),
        false,
      ),
      new SubModuleItem('Quy hoạch Xây dựng', 'assets/logo/prod_icon.png', 'QHXD_LK', none, true),
      new SubModuleItem('VNEID \nBộ Công an', 'assets/images/vneid.png', 'vneidEnable', none, false),
      new SubModuleItem('Bảo hiểm xã\nhội VssID', 'assets/images/vssid.png', 'vssidEnable', none, true),
      new SubModuleItem('Hệ thống\nđo mưa', 'assets/images/PCTT.png', 'domuaEnable', none, true),
      new SubModuleItem('Thông tin\nCovid-19', 'assets/images/covid.png', 'covidEnable', none, true),
      new SubModuleItem('Đăng ký\ndoanh nghiệp', 'assets/images/dkdn.png', 'dkdnEnable', none, true),
      new SubModuleItem('eTax Mobile', 'assets/images/thue_nha_nuoc.png', 'eTaxEnable', none, true),
    ],
    information: [
      new SubModuleItem(
        'Cổng TTĐT \nĐảng bộ tỉnh',
        'assets/images/dang_bo.gif',
        'congTTDTDangBoEnable',
        none,
        true,
      ),
      new SubModuleItem(
        'Cổng thông tin điện tử',
        'assets/images/quoc_huy.png',
        'congTTDienTuEnable',
        none,
        true,
      ),
      new SubModuleItem('Cổng du lịch', 'assets/images/tourism.png', 'dulichEnable', none, true),
      new SubModuleItem('Báo Online', 'assets/images/LK_news.jpg', 'baoEnable', none, true),
      new SubModuleItem('Đài \nPT&TH tỉnh', 'assets/images/ttv.png', 'daiPhatThanhEnable', none, true),
    ],
    commerce: [
      new SubModuleItem('Sản phẩm OCOP', 'assets/images/ocop-modified.png', 'ocopEnable', none, true),
      new SubModuleItem('Sàn TMĐT Voso', 'assets/images/voso.png', 'vosoEnable', none, true),
      new SubModuleItem('Sàn TMĐT Lâm Khê', 'assets/logo/prod_icon.png', 'tmdtLamKheEnable', none, true),
      new SubModuleItem('Sàn TMĐT Postmart', 'assets/images/post.png', 'tmdtPostmartEnable', none, true),
    ],
  };
}

export interface SysParamSwitch {
  key?: string | null;
  isActive?: boolean | null;
}

/**
 * Applies the parameters in the order received (a later one with the same key wins; keys compare
 * exactly) and gives the visible lists: only tiles whose flag is `true`, in table order.
 */
export function applySysParams(full: TileLists, params: readonly SysParamSwitch[]): TileLists {
  for (const p of params) {
    for (const g of TILE_GROUPS) for (const t of full[g]) if (t.key === p.key) t.isActive = p.isActive;
  }
  return {
    modules: full.modules.filter((t) => t.isActive === true),
    services: full.services.filter((t) => t.isActive === true),
    information: full.information.filter((t) => t.isActive === true),
    commerce: full.commerce.filter((t) => t.isActive === true),
  };
}

/** The width above which the home uses its larger sizes. */
export const NARROW_SCREEN_MAX = 411;

export function bannerSizes(screenWidth: number) {
  const narrow = screenWidth <= NARROW_SCREEN_MAX;
  return narrow
    ? { title: 14, province: 20, hotline: 14, logoWidth: 50 }
    : { title: 18, province: 26, hotline: 18, logoWidth: 70 };
}

/** The modules grid's own label font and icon size. */
export function modulesGridSizes(screenWidth: number) {
  return screenWidth <= NARROW_SCREEN_MAX ? { fontSize: 12, icon: 46 } : { fontSize: 14, icon: 56 };
}
