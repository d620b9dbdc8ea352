import { createServiceClient, Get, type ServiceClient } from 'kivo_core_modules/framework';
import { Env } from '../configurations/module-config';
import { AuthenticationRepository } from './authentication-repository';

/**
 * A client of the module over one service: the shared stack (a 401 opens the shell's one
 * session-expired dialog); on 401 it asks the module's session repository for a fresh token,
 * which it never has, so a 401 is not retried.
 */
export function mapClient(baseUrl: string): ServiceClient {
  const auth = Get.find(AuthenticationRepository, { tag: Env.config.PACKAGE });
  return createServiceClient(Env.config, { baseUrl, authenticator: (t) => auth.refreshToken(t) });
}
