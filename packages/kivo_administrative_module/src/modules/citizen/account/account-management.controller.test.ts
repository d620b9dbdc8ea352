import { beforeEach, describe, expect, it } from 'vitest';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import type { CameraPort, PickedImage } from 'kivo_platform';
import { startAdminTestConfig } from '../../../testing/admin-test-config';
import { setupLocator } from '../../../data/locator';
import { AccountManagementController } from './account-management.controller';

beforeEach(() => {
  startAdminTestConfig();
  setupLocator();
});

const picture: PickedImage = { path: 'file:///pic.jpg', name: 'pic.jpg' };

describe('AccountManagementController', () => {
  it('reads the seven keys, case-insensitively, empty where nothing is stored', async () => {
    await Get.find(StorageService).writeData('USERNAME', 'nguyenvana');
    await Get.find(StorageService).writeData('TenCongDan', 'Nguyễn Văn A');
    const c = new AccountManagementController();
    await c.start();
    expect(c.status).toBe(RxStatus.success);
    expect([c.tenCongDan, c.ngaySinh, c.CMND, c.soDienThoai, c.email, c.diaDiem, c.userName]).toEqual([
      'Nguyễn Văn A',
      '',
      '',
      '',
      '',
      '',
      'nguyenvana',
    ]);
  });

  it('keeps a picked picture, clears it on a cancel, and keeps it when the picker fails', async () => {
    const answers: (() => Promise<PickedImage | undefined>)[] = [
      async () => picture,
      async () => {
        throw new Error('denied');
      },
      async () => undefined,
    ];
    const port: CameraPort = { pickImage: () => answers.shift()!() };
    const c = new AccountManagementController(() => port);
    await c.imagePicker();
    expect(c.picked).toEqual(picture);
    await c.imagePicker();
    expect(c.picked).toEqual(picture);
    await c.imagePicker();
    expect(c.picked).toBeUndefined();
  });
});
