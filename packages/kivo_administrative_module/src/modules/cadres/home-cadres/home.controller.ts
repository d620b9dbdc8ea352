import { KController, RxStatus } from 'kivo_core_modules/framework';
import { Choice } from '../../../class/choice';
import { AdministrativeRoutes } from '../../../routes';

/** Pink at 20 %: the tiles carry it; no view shows it. */
const TILE_COLOR = 0x33e91e63;

let tiles: Choice[] | undefined;

/** The five tiles of the officials' home, built once with their pages' names. */
export function choices(): readonly Choice[] {
  tiles ??= [
    new Choice(
      'Báo cáo\ntình hình\nxử lý hồ sơ',
      'assets/images/report.svg',
      AdministrativeRoutes.reportProcessingStatus.name,
      TILE_COLOR,
    ),
    new Choice(
      'Thống kê tình hình\nxử lý hồ sơ',
      'assets/images/report_chart.svg',
      AdministrativeRoutes.statisticsOnProcessingStatus.name,
      TILE_COLOR,
    ),
    new Choice(
      'Báo cáo\nhồ sơ chậm xử lý',
      'assets/images/clipboard_report.svg',
      AdministrativeRoutes.reportSlowProcessingFiles.name,
      TILE_COLOR,
    ),
    new Choice(
      'Thông báo\nhồ sơ',
      'assets/images/notification.svg',
      AdministrativeRoutes.noticeDocuments.name,
      TILE_COLOR,
    ),
    new Choice(
      'Cài đặt\nthông báo',
      'assets/images/setting.svg',
      AdministrativeRoutes.noticeSetting.name,
      TILE_COLOR,
    ),
  ];
  return tiles;
}

/** The officials' home: one bundled banner picture (no web picture can load here). */
export class HomeController extends KController {
  readonly banners: readonly string[] = ['assets/images/banner_cadres.svg'];

  override onInit(): void {
    super.onInit();
    this.change(RxStatus.success);
  }
}
