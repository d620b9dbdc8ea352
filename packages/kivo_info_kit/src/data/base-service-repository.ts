import {
  Swagger,
  type BaseCategoryEntityResponsePagination,
  type BaseCategoryViewModelResponseObject,
} from 'kivo_base_service';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import type { ServiceClientConfig } from 'kivo_core_modules/framework';
import { infoClient } from './clients';
import { BaseServiceRepositoryKey } from './keys';

export type BaseServiceConfig = ServiceClientConfig & { BASE_SERVICE_API: string };

/** Typed categories of the base service (hotlines, document kinds, agencies, medicine types); always recorded. */
export class BaseServiceRepository {
  static readonly registrationKey = BaseServiceRepositoryKey;

  readonly api: Swagger;

  constructor(config: BaseServiceConfig) {
    this.api = Swagger.create(infoClient(config, config.BASE_SERVICE_API, true));
  }

  /** Page 1 of a category type; an envelope whose `code` is not 200 is the service's refusal. */
  async getListType(
    size: number,
    type: string,
    opts: { sort?: string } = {},
  ): Promise<ServiceResult<BaseCategoryEntityResponsePagination>> {
    return settle('getListType failed', async () =>
      envelopeResult(
        await this.api.v1CategoriesGet({
          type,
          page: 1,
          size,
          ...(opts.sort !== undefined ? { sort: opts.sort } : {}),
        }),
        (e) => e,
      ),
    );
  }

  /** One category of a type by its id. */
  async getListTypeId(type: string, id: string): Promise<ServiceResult<BaseCategoryViewModelResponseObject>> {
    return settle('getListTypeId failed', async () =>
      envelopeResult(await this.api.v1CategoriesTypeIdGet({ type, id }), (e) => e),
    );
  }
}
