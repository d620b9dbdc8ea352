import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RxStatus } from 'kivo_core_modules/framework';
import type { FilePickerPort, PickFilesOptions } from 'kivo_platform';
import { BUSINESS_FIELDS, CITIZEN_FIELDS, fieldError } from './create-file-rules';
import { CreateFileController } from './create-file.controller';

const rule = (fields: typeof CITIZEN_FIELDS, key: string) => fields.find((f) => f.key === key)!;

describe('the applicant field rules', () => {
  it.each([
    ['name', '', 'Họ và tên không được bỏ trống'],
    ['name', 'a', 'Họ và tên quá ngắn'],
    ['name', 'abc', 'Họ và tên quá ngắn'],
    ['name', 'abcd', undefined],
    ['name', '   ', 'Họ và tên quá ngắn'],
    ['name', '    ', undefined],
    ['email', 'abc', 'Email quá ngắn'],
    ['email', 'abcd', undefined],
    ['identity', '12', 'Số CCCD/CMND quá ngắn'],
    ['identity', 'abcd', undefined],
    ['province', 'a', undefined],
    ['province', '', 'Tỉnh/Thành phố không được bỏ trống'],
    ['house', '', 'Số nhà/ Đường/ Ấp/ Tổ/ Thôn/ Xóm không được bỏ trống'],
  ])('citizen %s %j gives %j', (key, text, message) => {
    expect(fieldError(rule(CITIZEN_FIELDS, key), text)).toBe(message);
  });

  it.each([
    ['company', 'A', undefined],
    ['company', '', 'Tên công ty không được bỏ trống'],
    ['province', '', 'Tỉnh/ Thành phố không được bỏ trống'],
    ['email', 'x', undefined],
  ])('business %s %j gives %j', (key, text, message) => {
    expect(fieldError(rule(BUSINESS_FIELDS, key), text)).toBe(message);
  });
});

describe('CreateFileController', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  function fillCitizen(c: CreateFileController) {
    for (const f of CITIZEN_FIELDS) c.setText('citizen', f.key, 'abcd');
  }

  it('checks only the chosen kind, keeps the texts across kinds and steps, and steps back and on', () => {
    const c = new CreateFileController();
    c.onInit();
    expect(c.receiveResultOptions.map((o) => o.text)).toEqual([
      'Đến cơ quan giải quyết để nhận kết quả',
      'Trả hồ sơ trực tuyến',
      'Gửi kết quả đến địa chỉ của tôi',
    ]);
    c.next();
    expect(c.currentStep).toBe(0);
    expect(c.errors.citizen.name).toBe('Họ và tên không được bỏ trống');

    // Switching kind checks nothing; the business kind checks the business form alone.
    c.chooseKind(false);
    expect(c.errors.business).toEqual({});
    fillCitizen(c);
    c.next();
    expect(c.errors.citizen.email).toBe('Email không được bỏ trống');
    expect(c.errors.business).toEqual({
      company: 'Tên công ty không được bỏ trống',
      email: 'Email đăng ký không được bỏ trống',
      taxCode: 'Mã số doanh nghiệp không được bỏ trống',
      province: 'Tỉnh/ Thành phố không được bỏ trống',
      district: 'Quận/Huyện không được bỏ trống',
      ward: 'Xã/Phường không được bỏ trống',
      house: 'Số nhà/ Đường/ Ấp/ Tổ/ Thôn/ Xóm không được bỏ trống',
    });
    c.chooseKind(true);
    c.next();
    expect([c.currentStep, c.name, c.email]).toEqual([1, 'abcd', 'abcd']);
    c.back();
    expect(c.citizenTexts.ward).toBe('abcd');
    c.next();
    c.next();
    expect(c.currentStep).toBe(2);
  });

  it.each([
    ['a file', async () => [{ path: 'blob:x', name: 'a.pdf', extension: 'pdf', mimeType: '', size: 1 }]],
    ['a cancel', async () => []],
    [
      'a failure',
      async () => {
        throw new Error('denied');
      },
    ],
  ])('drops what the picker answers (%s) and ends the loading view', async (_n, answer) => {
    const asked: PickFilesOptions[] = [];
    let during: RxStatus | undefined;
    const c = new CreateFileController({
      filePicker: () =>
        ({
          pickFiles: (o: PickFilesOptions) => {
            asked.push(o);
            during = c.status;
            return answer();
          },
        }) as FilePickerPort,
    });
    c.onInit();
    await c.uploadFiles(true);
    await c.uploadFiles(false);
    expect(asked).toEqual([{ kind: ['pdf', 'doc'] }, { kind: 'images' }]);
    expect(during).toBe(RxStatus.loading);
    expect(c.status).toBe(RxStatus.success);
  });
});
