import { Swagger as UserApi, type BooleanResponseObject } from 'kivo_user_service';
import { Env } from '../configurations/module-config';
import { envelopeAsIs, settle, type ServiceResult } from 'kivo_rest_runtime';
import { masterClient } from './api-utils';
import { UserServiceRepositoryKey } from './keys';

export class UserServiceRepository {
  static readonly registrationKey = UserServiceRepositoryKey;

  readonly api: UserApi;

  constructor() {
    this.api = UserApi.create(masterClient(Env.config.USER_SERVICE_API, { recorded: false }));
  }

  /** The envelope whatever its code; a refusal for an answer outside 2xx or without a body. */
  async checkIdNumber(idNumber: string): Promise<ServiceResult<BooleanResponseObject>> {
    return settle('checkIdNumber failed', async () =>
      envelopeAsIs(await this.api.v1UsersInfoIdNumberIdnumberIsAvailableGet({ idNumber })),
    );
  }
}
