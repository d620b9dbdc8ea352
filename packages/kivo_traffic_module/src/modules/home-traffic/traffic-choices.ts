import { tr } from 'kivo_core_modules/framework';
import { argbWithOpacity, Choice, choicesOnFirstUse } from 'kivo_info_kit/framework';
import { Env } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';

/** The traffic home's two tiles, built at their first use. */
export const choices = choicesOnFirstUse(() => [
  new Choice(
    tr('Địa điểm\ngiao thông'),
    'assets/logo_home_page/traffic_location.svg',
    TrafficRoutes.locationHome.name,
    argbWithOpacity(0xffe91e63, 0.2),
  ),
  new Choice(
    tr('Phản ánh\ngiao thông'),
    'assets/logo_home_page/traffic_feedback.svg',
    Env.config.FEEDBACK_CREATE_ROUTE,
    argbWithOpacity(0xff07acff, 0.2),
  ),
]);
