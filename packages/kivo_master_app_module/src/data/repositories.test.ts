import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dictionaryPlaces, Get, OfflineEnqueueService } from 'kivo_core_modules/framework';
import { createDemoServer, demo } from 'kivo_demo_backend/node';
import { refused, valueOf } from 'kivo_rest_runtime';
import { startMasterTestConfig } from '../testing/master-test-config';
import { BaseCategoryRepository } from './base-category-repository';
import { DictionaryRepository } from './dictionary-repository';
import { NotificationRepository } from './notification-repository';
import { UserServiceRepository } from './user-service-repository';
import { setupLocator } from './locator';

const server = createDemoServer();
const tag = { tag: 'kivo_master_app_module' };
const notice = vi.fn();
const originalNotice = BaseCategoryRepository.showOfflineNotice;

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  BaseCategoryRepository.showOfflineNotice = notice;
});
afterAll(() => {
  server.close();
  BaseCategoryRepository.showOfflineNotice = originalNotice;
});
beforeEach(() => {
  demo.reset();
  startMasterTestConfig();
  setupLocator();
  notice.mockClear();
});
afterEach(() => {
  OfflineEnqueueService.isOffline = false;
});

const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};

describe('DictionaryRepository', () => {
  it.each([1, 5, 999])('keeps the ward path in VN/57 for district %i', async (districtId) => {
    await Get.find(DictionaryRepository, tag).getWards(districtId);
    expect(pathOf(demo.requests()[0]!.url)).toBe(
      `/v1/countries/VN/provinces/57/districts/${districtId}/wards?page=1&size=9999`,
    );
  });

  it('reads the districts of the province, and none for a code other than 200', async () => {
    const repo = Get.find(DictionaryRepository, tag);
    const districts = await repo.getDistrictLamKhe();
    expect(pathOf(demo.requests()[0]!.url)).toBe('/v1/countries/VN/provinces/57/districts?page=1&size=9999');
    expect(valueOf(districts)?.data?.content?.length).toBeGreaterThan(0);
    demo.setFailure('dictionary.districts', { kind: 'envelope', code: 500, message: 'Lỗi' });
    expect(await repo.getDistrictLamKhe()).toEqual(refused(200, 500, 'Lỗi'));
  });
});

describe('the province places', () => {
  type Failure = Parameters<typeof demo.setFailure>[1];
  const answer = (data: unknown): Failure => ({ kind: 'answer', json: { code: 200, message: 'OK', data } });
  // What each answer of the dictionary service leaves in the lists: no records, or a failure.
  it.each<[string, Failure, { failed: boolean; count: number }]>([
    ['an empty page', answer({ content: [] }), { failed: false, count: 0 }],
    ['no data', answer(null), { failed: false, count: 0 }],
    ['a refusal', { kind: 'envelope', code: 500, message: 'Lỗi' }, { failed: true, count: 0 }],
    ['no answer', { kind: 'network' }, { failed: true, count: 0 }],
  ])('%s', async (_name, failure, shown) => {
    const places = dictionaryPlaces(Get.find(DictionaryRepository, tag));
    demo.setFailure('dictionary.districts', failure);
    demo.setFailure('dictionary.wards', failure);
    await places.loadDistricts();
    await places.loadWards(572);
    expect([places.districtSheet.failed, places.districts.length]).toEqual([shown.failed, shown.count]);
    expect([places.wardSheet.failed, places.wards.length]).toEqual([shown.failed, shown.count]);
  });
});

describe('BaseCategoryRepository department groups', () => {
  const repo = () => Get.find(BaseCategoryRepository, tag);

  it('keeps the online answer and gives it back offline without a request', async () => {
    const online = valueOf(await repo().getListCategoryDepartmentGroup());
    expect(online?.data?.content?.length).toBeGreaterThan(0);
    expect(pathOf(demo.requests()[0]!.url)).toBe('/v1/category/department-group');
    OfflineEnqueueService.isOffline = true;
    // The copy is written without waiting; it lands right after the answer.
    await vi.waitFor(async () =>
      expect(valueOf(await repo().getListCategoryDepartmentGroup())?.equals(online)).toBe(true),
    );
    expect(demo.requests()).toHaveLength(1);
    expect(notice).toHaveBeenCalled();
  });

  it('fails offline when no copy is stored', async () => {
    OfflineEnqueueService.isOffline = true;
    expect((await repo().getListCategoryDepartmentGroup()).kind).toBe('failed');
    expect(notice).toHaveBeenCalledTimes(1);
    expect(demo.requests()).toHaveLength(0);
  });

  it('gives the refusal for a failed answer online, even with a stored copy', async () => {
    await repo().getListCategoryDepartmentGroup();
    demo.setFailure('base.categoryType', { kind: 'envelope', code: 500 });
    expect((await repo().getListCategoryDepartmentGroup()).kind).toBe('refused');
    expect(notice).not.toHaveBeenCalled();
  });
});

describe('NotificationRepository', () => {
  it.each([
    [false, true],
    [true, false],
  ])('sends the negation of the read flag %s', async (given, sent) => {
    const repo = Get.find(NotificationRepository, tag);
    await repo.updateIsReadNotification('app', 'n-1', given);
    expect(demo.requests('notification.patch')[0]!.body).toEqual({
      applicationId: 'app',
      id: 'n-1',
      isRead: sent,
    });
  });

  it('uploads the device token as "Android"', async () => {
    await Get.find(NotificationRepository, tag).addDeviceToken('tok-1', 'user-1');
    expect(demo.requests('notification.addToken')[0]!.body).toEqual({
      userId: 'user-1',
      userAgent: 'Android',
      token: 'tok-1',
    });
  });
});

describe('UserServiceRepository', () => {
  it('hands over the envelope whatever its code', async () => {
    demo.setFailure('user.idNumberIsAvailable', { kind: 'envelope', code: 400, message: 'IdNumberUsed' });
    const answer = await Get.find(UserServiceRepository, tag).checkIdNumber('001099012345');
    expect(pathOf(demo.requests()[0]!.url)).toBe('/v1/users/info/001099012345/idnumber-is-available');
    expect([valueOf(answer)?.code?.value, valueOf(answer)?.message]).toEqual([400, 'IdNumberUsed']);
  });
});
