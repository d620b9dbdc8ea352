import type { InfoModuleProfile } from 'kivo_info_kit/framework';
import { Env } from './module-config';

/** The traffic module as the information kit sees it. */
export const trafficProfile: InfoModuleProfile = {
  module: 'traffic',
  config: () => Env.config,
  placeholder: 'Đang cập nhật',
  dialogOkLabel: 'Ok',
  datePlaceholder: 'Chưa cập nhật thời gian',
  logContent: true,
  logNode: true,
};
