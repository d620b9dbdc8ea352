import type { NodeFullResponseModel } from 'kivo_filev3_service';
import { KController, Nav, RxStatus } from 'kivo_core_modules/framework';
import type { InfoModuleProfile } from '../profile';
import type { PlaceOptions } from './place-options';
import { canShowOnMap, shownDetailRows, type DetailRow } from './place-rules';

/** The place page shows its argument and loads nothing; it hands the place to the map page. */
export class PlaceDetailController extends KController {
  constructor(
    readonly profile: InfoModuleProfile,
    readonly options: PlaceOptions,
  ) {
    super();
    this.change(RxStatus.success);
  }

  rows(node: NodeFullResponseModel): DetailRow[] {
    const d = this.options.detail;
    return shownDetailRows(node, d.rows, { placeholder: d.missing, match: d.match });
  }

  /** Whether the map icon and "Tìm đường" are offered. */
  checkVisibleBtnMap(node: NodeFullResponseModel): boolean {
    return canShowOnMap(node, this.options.detail.missing);
  }

  /** The map page focused on the place, or with the route to it. */
  openMap(node: NodeFullResponseModel, directions: boolean): Promise<unknown> {
    const argument: unknown[] = [this.profile.module, 'place', node];
    if (directions) argument.push(true);
    return Nav.toNamed(this.profile.config().MAP_ROUTE, { arguments: argument });
  }
}
