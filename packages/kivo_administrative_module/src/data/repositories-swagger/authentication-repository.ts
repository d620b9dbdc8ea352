import { Swagger as AuthApi } from 'kivo_auth_service';
import type { StorageService } from 'kivo_service_utils';
import { Env } from '../../configurations/module-config';
import { clientOptions, moduleStorage } from './repo-utils';
import { AuthenticationRepositoryKey } from '../keys';

/** The authentication service, as the module's sign-in page holds it. */
export class AuthenticationRepository {
  static readonly registrationKey = AuthenticationRepositoryKey;

  readonly api: AuthApi;
  readonly storage: StorageService;

  constructor() {
    this.api = AuthApi.create(clientOptions(Env.config.AUTHENTICATION_SERVICE_API));
    this.storage = moduleStorage();
  }
}
