import { BaseCategoryEntityResponsePagination, Swagger as BaseApi } from 'kivo_base_service';
import { Get, KAction, OfflineEnqueueService, tr } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { envelopeResult, failed, ok, settle, type ServiceResult } from 'kivo_rest_runtime';
import { masterClient } from './api-utils';
import { BaseCategoryRepositoryKey } from './keys';

const DEPARTMENT_GROUP = 'department-group';

/** Categories of the base service; the department groups keep a copy for offline use. */
export class BaseCategoryRepository {
  static readonly registrationKey = BaseCategoryRepositoryKey;

  /** Tells the user that stored data is shown; replaceable where no screen exists. */
  static showOfflineNotice: () => void = () => {
    KAction.showNotification(
      tr('Dữ liệu sẽ được sử dụng từ thông tin bộ nhớ đã lưu!'),
      tr('Chế độ offline!'),
    );
  };

  readonly api: BaseApi;
  private readonly storage: StorageService;

  constructor() {
    this.storage = Get.find(StorageService);
    this.api = BaseApi.create(masterClient(Env.config.BASE_SERVICE_API, { recorded: false }));
  }

  /** Offline: the stored copy (a failure when there is none), without a request. Online: the answer, kept as the new copy. */
  async getListCategoryDepartmentGroup(): Promise<ServiceResult<BaseCategoryEntityResponsePagination>> {
    const cacheKey = `BaseCategoryRepository.getListCategoryDepartmentGroup${DEPARTMENT_GROUP}`;
    if (OfflineEnqueueService.isOffline) {
      try {
        BaseCategoryRepository.showOfflineNotice();
      } catch (e) {
        console.log('Offline notice failed', e);
      }
      return settle('getListCategoryDepartmentGroup failed', async () => {
        const stored = await this.storage.readDataObj(cacheKey, (json) =>
          BaseCategoryEntityResponsePagination.fromJson(json),
        );
        return stored ? ok(stored) : failed(new Error('Offline, nothing stored'));
      });
    }
    return settle('getListCategoryDepartmentGroup failed', async () => {
      const result = envelopeResult(await this.api.v1CategoryTypeGet({ type: DEPARTMENT_GROUP }), (e) => e);
      if (result.kind === 'ok') {
        this.storage
          .writeDataObj(cacheKey, result.value)
          .catch((e: unknown) => console.log('Department groups not cached', e));
      }
      return result;
    });
  }
}
