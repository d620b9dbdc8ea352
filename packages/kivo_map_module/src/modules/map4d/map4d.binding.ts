import { AppTheme, Get, ThemeType, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { Map4dController } from './map4d.controller';

export const map4dBinding: PageBinding = () => {
  Get.lazyPut(
    Map4dController,
    () => new Map4dController({ isDarkTheme: () => AppTheme.themeType === ThemeType.dark }),
    { tag: Env.config.PACKAGE },
  );
};
