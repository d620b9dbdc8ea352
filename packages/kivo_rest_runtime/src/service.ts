/**
 * Declarative REST services: one table of operations per client package.
 *
 *   export const authPackage = new ClientPackage('kivo_auth_service');
 *   export const Swagger = defineService(authPackage, {
 *     v1AuthLoginPost: op.post('/v1/auth/login', { body: LoginRequestModel, answer: LoginResponseModelResponseObject }),
 *     v1UsersIdGet: op.get('/v1/users/{id}', { query: { page: f.int(), codes: f.list(f.string()) }, answer: UserResponseObject }),
 *   });
 *   export type Swagger = ServiceOf<typeof Swagger>;
 *
 *   const api = Swagger.create({ baseUrl, authenticator, interceptors });   // or { client } to bind an own RestClient
 *   const res = await api.v1UsersIdGet({ id: 'u1', page: 1 });                 // RestResponse<UserResponseObject>
 *
 * Path parameters come from the {names} of the path (each sent as one percent-encoded segment);
 * query parameters are sent in the order of the table; a query field written through its codec
 * (an enum as its integer, `f.date()` as "Y-MM-DD").
 */
import {
  isRecord,
  type AnyField,
  type FieldTable,
  type RecordDefinition,
  type RecordOf,
  type ValueOf,
} from './codec';
import type { HttpClient } from './http-client';
import type { HttpMethod, RestRequest } from './request';
import {
  RestClient,
  types,
  type Authenticator,
  type ClientPackage,
  type Interceptor,
  type RestResponse,
} from './rest-client';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecordDefinition = RecordDefinition<any>;

export interface OperationSpec {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: Readonly<Record<string, AnyField>>;
  /** A record type, or a field for a body that is not a record (a list of texts, a text). */
  readonly body?: AnyRecordDefinition | AnyField;
  readonly answer: AnyRecordDefinition;
}

type PathParamNames<P extends string> = P extends `${string}{${infer N}}${infer Rest}`
  ? N | PathParamNames<Rest>
  : never;

type BodyValue<B> =
  B extends RecordDefinition<FieldTable> ? RecordOf<B> : B extends AnyField ? ValueOf<B> : never;

export type OperationArgs<O extends OperationSpec> = {
  [K in PathParamNames<O['path']>]: string | number;
} & {
  [K in keyof O['query']]?: ValueOf<O['query'][K]> | null;
} & (O['body'] extends undefined ? unknown : { body?: BodyValue<O['body']> | null });

export type OperationAnswer<O extends OperationSpec> = Promise<RestResponse<RecordOf<O['answer']>>>;

type OperationFn<O extends OperationSpec> = [keyof OperationArgs<O>] extends [never]
  ? (args?: OperationArgs<O>) => OperationAnswer<O>
  : Record<string, never> extends OperationArgs<O>
    ? (args?: OperationArgs<O>) => OperationAnswer<O>
    : (args: OperationArgs<O>) => OperationAnswer<O>;

export type Service<Ops extends Record<string, OperationSpec>> = {
  readonly client: RestClient;
} & { readonly [K in keyof Ops]: OperationFn<Ops[K]> };

export interface CreateOptions {
  /** A runtime client built by the caller; when given, the other options are ignored. */
  client?: RestClient;
  baseUrl?: string;
  authenticator?: Authenticator | null;
  interceptors?: readonly Interceptor[];
  httpClient?: HttpClient;
}

export interface ServiceDefinition<Ops extends Record<string, OperationSpec>> {
  readonly package: ClientPackage;
  readonly operations: Ops;
  create(options: CreateOptions): Service<Ops>;
}

export type ServiceOf<D> = D extends ServiceDefinition<infer Ops> ? Service<Ops> : never;

type OpOptions = Omit<OperationSpec, 'method' | 'path'>;

function opOf(method: HttpMethod) {
  return <const P extends string, const O extends OpOptions>(path: P, options: O) =>
    ({ method, path, ...options }) as { method: HttpMethod; path: P } & O;
}

export const op = {
  get: opOf('GET'),
  post: opOf('POST'),
  put: opOf('PUT'),
  patch: opOf('PATCH'),
  delete: opOf('DELETE'),
};

function isRecordDefinition(v: unknown): v is AnyRecordDefinition {
  return typeof v === 'object' && v !== null && 'fromJsonFactory' in v && 'fields' in v;
}

export function insertPathParams(path: string, args: Record<string, unknown>): string {
  return path.replace(/\{([^}]+)\}/g, (_, name: string) => {
    const value = args[name];
    if (value === undefined || value === null) throw new TypeError(`Path parameter "${name}" is missing`);
    return encodeURIComponent(String(value as string | number));
  });
}

export function defineService<const Ops extends Record<string, OperationSpec>>(
  pkg: ClientPackage,
  operations: Ops,
): ServiceDefinition<Ops> {
  return {
    package: pkg,
    operations,
    create(options) {
      const client =
        options.client ??
        new RestClient({
          baseUrl: options.baseUrl ?? '',
          authenticator: options.authenticator ?? null,
          interceptors: options.interceptors ?? [],
          converter: pkg.converter,
          httpClient: options.httpClient,
        });
      const service: Record<string, unknown> = { client };
      for (const [name, spec] of Object.entries(operations)) {
        service[name] = async (args: Record<string, unknown> = {}) => {
          pkg.register(spec.answer);
          if (isRecordDefinition(spec.body)) pkg.register(spec.body);
          const parameters = new Map<string, unknown>();
          for (const [qname, field] of Object.entries(spec.query ?? {})) {
            const v = args[qname];
            const written = v === undefined || v === null ? undefined : field.codec.write(v, qname);
            parameters.set(field.jsonKey ?? qname, typeof written === 'symbol' ? undefined : written);
          }
          let body: unknown = args.body ?? undefined;
          if (body !== undefined && spec.body && !isRecordDefinition(spec.body) && !isRecord(body)) {
            const written = spec.body.codec.write(body, 'body');
            body = typeof written === 'symbol' ? undefined : JSON.stringify(written);
          }
          const request: RestRequest = {
            method: spec.method,
            baseUrl: client.baseUrl,
            path: insertPathParams(spec.path, args),
            parameters,
            headers: {},
            body,
          };
          return client.send(request, types.record(spec.answer));
        };
      }
      return Object.freeze(service) as Service<Ops>;
    },
  };
}
