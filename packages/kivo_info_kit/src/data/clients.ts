import {
  createServiceClient,
  type ServiceClient,
  type ServiceClientConfig,
} from 'kivo_core_modules/framework';
import { failed, ok, refused, type RestResponse, type ServiceResult } from 'kivo_rest_runtime';

/**
 * A client of an information module over one service: the shared stack (the stored token or the
 * guest token, the module's application id, the one session-expired dialog on 401, confirmed with
 * "Xác nhận"; no token refresh), recorded in the master record's HTTP bucket when `logged`.
 */
export function infoClient(config: ServiceClientConfig, baseUrl: string, logged: boolean): ServiceClient {
  return createServiceClient(config, { baseUrl, recorded: logged, confirmLabel: 'Xác nhận' });
}

/**
 * The decoded envelope whatever its `code` (the caller decides by its page); an answer without a
 * body is the service's refusal.
 */
export function envelopeAsIs<T>(response: RestResponse<T>): ServiceResult<T> {
  if (response.body) return ok(response.body);
  return response.isSuccessful ? failed(new Error('No envelope in the answer')) : refused(response.status);
}
