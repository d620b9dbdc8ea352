import { BaseCategoryEntityResponsePagination, Swagger as BaseApi } from 'kivo_base_service';
import { Get, KAction, OfflineEnqueueService, tr } from 'kivo_core_modules';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { getBaseInterceptors, isCode200, noRefreshAuthenticator } from './api-utils';

const DEPARTMENT_GROUP = 'department-group';

/** Categories of the base service; the department groups keep a copy for offline use. */
export class BaseCategoryRepository {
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
    this.api = BaseApi.create({
      baseUrl: Env.config.BASE_SERVICE_API,
      authenticator: noRefreshAuthenticator(),
      interceptors: getBaseInterceptors(),
    });
  }

  /** Offline: the stored copy (none when there is none), without a request. Online: the answer, kept as the new copy. */
  async getListCategoryDepartmentGroup(): Promise<BaseCategoryEntityResponsePagination | undefined> {
    const cacheKey = `BaseCategoryRepository.getListCategoryDepartmentGroup${DEPARTMENT_GROUP}`;
    if (OfflineEnqueueService.isOffline) {
      try {
        BaseCategoryRepository.showOfflineNotice();
      } catch (e) {
        console.log('Offline notice failed', e);
      }
      return this.storage.readDataObj(cacheKey, (json) =>
        BaseCategoryEntityResponsePagination.fromJson(json),
      );
    }
    const response = await this.api.v1CategoryTypeGet({ type: DEPARTMENT_GROUP });
    const envelope = response.body;
    if (!envelope || !isCode200(envelope)) return undefined;
    this.storage
      .writeDataObj(cacheKey, envelope)
      .catch((e: unknown) => console.log('Department groups not cached', e));
    return envelope;
  }
}
