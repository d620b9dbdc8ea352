import {
  createServiceClient,
  type ServiceClient,
  type ServiceClientConfig,
} from 'kivo_core_modules/framework';

/**
 * A client of an information module over one service: the shared stack (the stored token or the
 * guest token, the module's application id, the one session-expired dialog on 401, confirmed with
 * "Xác nhận"; no token refresh), recorded in the master record's HTTP bucket when `logged`.
 */
export function infoClient(config: ServiceClientConfig, baseUrl: string, logged: boolean): ServiceClient {
  return createServiceClient(config, { baseUrl, recorded: logged, confirmLabel: 'Xác nhận' });
}
