import { Swagger as UserApi, type BooleanResponseObject } from 'kivo_user_service';
import { Env } from '../configurations/module-config';
import { getBaseInterceptors, noRefreshAuthenticator } from './api-utils';

export class UserServiceRepository {
  readonly api: UserApi;

  constructor() {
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
