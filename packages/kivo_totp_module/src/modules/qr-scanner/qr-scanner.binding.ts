import { Get, type PageBinding } from 'kivo_core_modules/framework';
import { Env } from '../../configurations/module-config';
import { QrScannerController } from './qr-scanner.controller';

export const qrScannerBinding: PageBinding = () => {
  Get.lazyPut(QrScannerController, () => new QrScannerController(), { tag: Env.config.PACKAGE });
};
