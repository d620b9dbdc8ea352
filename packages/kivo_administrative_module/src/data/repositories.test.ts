import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { setSessionExpiredPresenter } from 'kivo_service_utils';
import { startAdminTestConfig } from '../testing/admin-test-config';
import { setupLocator } from './locator';
import { DictionaryRepository } from './repositories-swagger/dictionary-repository';
import { ReceiptServiceRepository } from './repositories-swagger/receipt-service-repository';
import { AuthenticationRepository } from './repositories-swagger/authentication-repository';
import { VNeID_API } from './vneid-api/vneid-api';
import { SearchFileAPI } from './repositories-portal/search-apis';

withDemoServer();

const TAG = { tag: 'kivo_administrative_module' };
const dialog = vi.fn(async () => true);

beforeEach(() => {
  startAdminTestConfig();
  setupLocator();
  setSessionExpiredPresenter(dialog);
});
afterEach(() => {
  setSessionExpiredPresenter(undefined);
  dialog.mockClear();
});

describe('DictionaryRepository', () => {
  it.each([571, 579])('asks for the wards of district %i under province 57', async (district) => {
    const result = await new DictionaryRepository().getWards(district);
    expect(lastRequest('dictionary.wards').path).toBe(
      `/v1/countries/VN/provinces/57/districts/${district}/wards`,
    );
    expect(lastRequest('dictionary.wards').query).toBe('?page=1&size=9999');
    expect(result.kind).toBe('ok');
  });

  it.each([
    ['getProvince', 'dictionary.provinces', (r: DictionaryRepository) => r.getProvince()],
    ['getDistrict', 'dictionary.districts', (r: DictionaryRepository) => r.getDistrict(57)],
    ['getWards', 'dictionary.wards', (r: DictionaryRepository) => r.getWards(571)],
  ])('%s gives nothing for an envelope with code 404', async (_name, endpoint, call) => {
    demo.setFailure(endpoint, { kind: 'envelope', code: 404, message: 'Not found' });
    const result = await call(new DictionaryRepository());
    expect(result).toMatchObject({ kind: 'refused', code: 404 });
  });
});

describe('ReceiptServiceRepository.getListHoSo', () => {
  it('returns an envelope with code 404 as it came', async () => {
    demo.setFailure('receipt.hoSo', { kind: 'envelope', code: 404, message: 'Không tìm thấy' });
    const result = await new ReceiptServiceRepository().getListHoSo('{"x":1}', 10);
    expect(lastRequest('receipt.hoSo').query).toBe('?page=1&size=10&filter=%7B%22x%22%3A1%7D');
    expect(result.kind).toBe('ok');
    if (result.kind === 'ok')
      expect([result.value.code?.value, result.value.message]).toEqual([404, 'Không tìm thấy']);
  });

  it.each([
    ['HTTP 401', { kind: 'status', status: 401 } as const, 'refused'],
    ['no connection', { kind: 'network' } as const, 'failed'],
  ])('gives no dossiers on %s, and shows no dialog', async (_name, failure, kind) => {
    demo.setFailure('receipt.hoSo', failure);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await new ReceiptServiceRepository().getListHoSo(undefined, 20);
    log.mockRestore();
    expect(result.kind).toBe(kind);
    await Promise.resolve();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('registrations', () => {
  it('gives the same instance while it lives and a new one after disposal', () => {
    for (const type of [
      AuthenticationRepository,
      ReceiptServiceRepository,
      VNeID_API,
      SearchFileAPI,
    ] as const) {
      const first = Get.find<object>(type, TAG);
      expect(Get.find<object>(type, TAG)).toBe(first);
      Get.delete(type, TAG);
      expect(Get.find<object>(type, TAG)).not.toBe(first);
    }
  });
});
