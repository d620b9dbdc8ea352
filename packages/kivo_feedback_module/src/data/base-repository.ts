import { Swagger as BaseApi, type BaseCategoryViewModel } from 'kivo_base_service';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../configurations/module-config';
import { feedbackClient } from './api-utils';
import { BaseRepositoryKey } from './keys';

/** One category by its type and code, on the base service (the client with the refresh step). */
export class BaseRepository {
  static readonly registrationKey = BaseRepositoryKey;

  readonly api: BaseApi;

  constructor() {
    // The session service has no renewal, so the step yields no token: the 401 stands.
    this.api = BaseApi.create(
      feedbackClient(Env.config.BASE_SERVICE_API, { authenticator: () => Promise.resolve(undefined) }),
    );
  }

  getListCategoryByCode(
    code: string,
    type: string,
  ): Promise<ServiceResult<BaseCategoryViewModel | undefined>> {
    return settle('getListCategoryByCode failed', async () =>
      envelopeResult(await this.api.v1CategoriesTypeByCodeCodeGet({ type, code }), (e) => e.data),
    );
  }
}
