import type { InfoModuleProfile } from 'kivo_info_kit/framework';
import { Env } from './module-config';

/** The education module as the information kit sees it. */
export const educationProfile: InfoModuleProfile = {
  module: 'education',
  config: () => Env.config,
  placeholder: 'Đang cập nhật',
  dialogOkLabel: 'Đồng ý',
  logContent: false,
  logNode: false,
};
