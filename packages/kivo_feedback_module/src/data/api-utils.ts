import { EXAMPLE_CLIENT_TAG } from 'k_debug_overlay/recording';
import {
  createServiceClient,
  type ServiceClient,
  type ServiceClientChoices,
} from 'kivo_core_modules/framework';
import { Env } from '../configurations/module-config';

/**
 * A client of the module over one service: the shared stack (a 401 opens the one session-expired
 * dialog), recorded under the master's mark as the module always was.
 */
export function feedbackClient(
  baseUrl: string,
  choices: Pick<ServiceClientChoices, 'authenticator' | 'interceptors'> = {},
): ServiceClient {
  return createServiceClient(Env.config, { baseUrl, tag: EXAMPLE_CLIENT_TAG, ...choices });
}
