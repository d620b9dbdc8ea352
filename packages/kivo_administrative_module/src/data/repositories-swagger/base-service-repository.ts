import { Swagger as BaseApi } from 'kivo_base_service';
import { Env } from '../../configurations/module-config';
import { clientOptions } from './repo-utils';
import { BaseServiceRepositoryKey } from '../keys';

/** The base service, for the module's later pages. */
export class BaseServiceRepository {
  static readonly registrationKey = BaseServiceRepositoryKey;

  readonly api: BaseApi;

  constructor() {
    this.api = BaseApi.create(clientOptions(Env.config.BASE_SERVICE_API));
  }
}
