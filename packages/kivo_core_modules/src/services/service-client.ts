import { HttpLogClient, type HttpBucket } from 'k_debug_overlay/recording';
import { FetchHttpClient, type HttpClient, type Interceptor } from 'kivo_rest_runtime';
import {
  AppAuthenticator,
  appInterceptors,
  presignedInterceptors,
  sessionExpiredRoutineWith,
  type ModuleServiceConfig,
  type RefreshToken,
  type ResponseRoutine,
  type StorageService,
} from 'kivo_service_utils';

/** What a module's configuration record gives its clients. */
export interface ServiceClientConfig extends ModuleServiceConfig {
  STORAGE: StorageService;
  HTTP_BUCKET?: HttpBucket;
}

export interface ServiceClientChoices {
  baseUrl: string;
  /** Recorded in the configuration's HTTP bucket for the debug overlay (default); never without a bucket. */
  recorded?: boolean;
  /** Asked for a fresh token on 401 (the request is sent once more with it); without it a 401 stands. */
  authenticator?: RefreshToken;
  /**
   * `signed` (default): the loggers, the signing step (stored or guest token, application id) and
   * the response routine. `presigned`: requests that carry their own signed headers (the file
   * service), so no signing step.
   */
  interceptors?: 'signed' | 'presigned';
  /** Whether a 401 opens the shared one-at-a-time session-expired dialog (default) or does nothing. */
  sessionExpired?: boolean;
  /** The dialog's confirmation label, where a module has its own. */
  confirmLabel?: string;
  /** Marks this client's records in the overlay (see `EXAMPLE_CLIENT_TAG`). */
  tag?: string;
}

/** What a generated client's `create` and a `RestClient` are built from. */
export interface ServiceClient {
  baseUrl: string;
  authenticator: AppAuthenticator;
  interceptors: Interceptor[];
  httpClient: HttpClient;
}

const silent: ResponseRoutine = () => undefined;

/** How long a service call waits for its whole answer before it fails. */
export const SERVICE_TIMEOUT_MS = 30_000;

/**
 * The one client stack of every module: `Api.create(createServiceClient(Env.config, { baseUrl }))`,
 * or `new RestClient(createServiceClient(…))` for the hand-made file layer. Only the outside
 * services' clients (e-ID, portal) are built apart, so their secrets never reach the recorder.
 */
export function createServiceClient(
  config: ServiceClientConfig,
  choices: ServiceClientChoices,
): ServiceClient {
  const routine =
    choices.sessionExpired === false
      ? silent
      : sessionExpiredRoutineWith({ confirmLabel: choices.confirmLabel });
  const interceptors =
    choices.interceptors === 'presigned'
      ? presignedInterceptors(routine)
      : appInterceptors(config.APPLICATION_ID, routine, config.FIXED_TOKEN, config.STORAGE);
  const fetch = new FetchHttpClient(SERVICE_TIMEOUT_MS);
  const bucket = choices.recorded === false ? undefined : config.HTTP_BUCKET;
  return {
    baseUrl: choices.baseUrl,
    authenticator: new AppAuthenticator(config.STORAGE, choices.authenticator),
    interceptors,
    httpClient: bucket ? new HttpLogClient(bucket, fetch, { tag: choices.tag }) : fetch,
  };
}
