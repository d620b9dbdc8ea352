import { Swagger as UserApi, type BooleanResponseObject } from 'kivo_user_service';
import { Get } from 'kivo_core_modules';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../configurations/module-config';
import { getBaseInterceptors, masterTag, noRefreshAuthenticator } from './api-utils';

export class UserServiceRepository {
  readonly api: UserApi;

  constructor() {
    // Makes sure the master store exists; nothing here keeps it.
    Get.find(StorageService, { tag: masterTag() });
    this.api = UserApi.create({
      baseUrl: Env.config.USER_SERVICE_API,
      authenticator: noRefreshAuthenticator(),
      interceptors: getBaseInterceptors(),
    });
  }

  /** The envelope whatever its code; none for an answer outside 2xx. */
  async checkIdNumber(idNumber: string): Promise<BooleanResponseObject | undefined> {
    const response = await this.api.v1UsersInfoIdNumberIdnumberIsAvailableGet({ idNumber });
    return response.body;
  }
}
