import { tr } from 'kivo_core_modules/framework';
import { argbWithOpacity, Choice, choicesOnFirstUse } from 'kivo_info_kit/framework';
import { Env } from '../../configurations/module-config';
import { EducationRoutes } from '../../routes';

const PINK = argbWithOpacity(0xffe91e63, 0.2);

/** The education home's three tiles, built at their first use. */
export const choices = choicesOnFirstUse(() => [
  new Choice(
    tr('Địa điểm\ngiáo dục'),
    'assets/logo_home_page/education_location.svg',
    EducationRoutes.locationHome.name,
    PINK,
  ),
  new Choice(
    tr('Phản ánh\ngiáo dục'),
    'assets/logo_home_page/education_feedback.svg',
    Env.config.FEEDBACK_CREATE_ROUTE,
    argbWithOpacity(0xff07acff, 0.2),
  ),
  new Choice(
    tr('Đường dây nóng\ngiáo dục'),
    'assets/logo_home_page/hotline.svg',
    EducationRoutes.hotline.name,
    PINK,
  ),
]);
