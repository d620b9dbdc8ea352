import {
  delay,
  http,
  HttpResponse,
  type HttpResponseResolver,
  type PathParams,
  type DefaultBodyType,
} from 'msw';

/** Limits a switch to the requests whose query holds this value under this name (among its values). */
export interface DemoFailureWhen {
  query: string;
  value: string;
}

/**
 * What a failure switch makes an endpoint answer instead of its data; with `when`, only the
 * matching requests (one block of a page can fail while the other answers).
 */
export type DemoFailure = (
  | { kind: 'envelope'; code: number; message?: string }
  | { kind: 'status'; status: number; message?: string }
  | { kind: 'malformed' }
  /** HTTP 200 with this JSON instead of the data (a wrong shape: an array, a text, a missing field). */
  | { kind: 'answer'; json: unknown }
  | { kind: 'network' }
  | { kind: 'delay'; ms: number }
) & { when?: DemoFailureWhen };

function appliesTo(f: DemoFailure, url: string): boolean {
  return !f.when || new URL(url).searchParams.getAll(f.when.query).includes(f.when.value);
}

export interface DemoRequestRecord {
  endpoint: string;
  method: string;
  url: string;
  body: unknown;
  /** The request's credential, for tests that check who signed it. */
  authorization: string | undefined;
  at: number;
}

/** Failure switches and the request log, shared by every handler. */
export class DemoControl {
  readonly log: DemoRequestRecord[] = [];
  private failures = new Map<string, DemoFailure[]>();
  private variants = new Map<string, string>();
  /** Requests held by a delay switch, let go when their switch is cleared. */
  private held = new Map<string, Set<() => void>>();

  /** Every later request to the endpoint fails this way (several switches combine: delay, then failure). */
  setFailure(endpoint: string, failure: DemoFailure | DemoFailure[]): void {
    this.failures.set(endpoint, Array.isArray(failure) ? failure : [failure]);
  }

  /** Also lets go the requests a delay switch is holding: they answer at once, as the endpoint now does. */
  clearFailure(endpoint?: string): void {
    if (endpoint) this.failures.delete(endpoint);
    else this.failures.clear();
    for (const [id, held] of this.held) {
      if (endpoint && id !== endpoint) continue;
      for (const release of held) release();
      this.held.delete(id);
    }
  }

  /**
   * Waits `ms`, or until the endpoint's switches are cleared: a test that has seen what the wait
   * shows ends it, so a busy machine cannot end the wait before the page that shows it is drawn.
   */
  async hold(endpoint: string, ms: number): Promise<void> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held = this.held.get(endpoint) ?? new Set();
    this.held.set(endpoint, held);
    held.add(release);
    await Promise.race([delay(ms), released]);
    held.delete(release);
  }

  failuresOf(endpoint: string): DemoFailure[] {
    return this.failures.get(endpoint) ?? [];
  }

  /** The endpoint answers in a named variant of its data (each handler lists its own) until reset. */
  setVariant(endpoint: string, variant: string | undefined): void {
    if (variant === undefined) this.variants.delete(endpoint);
    else this.variants.set(endpoint, variant);
  }

  variantOf(endpoint: string): string | undefined {
    return this.variants.get(endpoint);
  }

  requests(endpoint?: string): DemoRequestRecord[] {
    return endpoint ? this.log.filter((r) => r.endpoint === endpoint) : [...this.log];
  }

  clearLog(): void {
    this.log.length = 0;
  }

  reset(): void {
    this.clearLog();
    this.clearFailure();
    this.variants.clear();
    for (const r of resetters) r();
  }
}

export const demo = new DemoControl();

const resetters: (() => void)[] = [];

/** Registers a fixture reset, run by `demo.reset()` so tests start from the same data. */
export function onDemoReset(fn: () => void): void {
  resetters.push(fn);
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('application/json')) return await request.clone().json();
    if (type.includes('multipart/form-data')) {
      const form = await request.clone().formData();
      const out: Record<string, unknown> = {};
      form.forEach((v, k) => {
        const value = typeof v === 'string' ? v : { fileName: (v as File).name, size: v.size };
        const prev = out[k];
        out[k] = prev === undefined ? value : ([] as unknown[]).concat(prev, value);
      });
      return out;
    }
    const text = await request.clone().text();
    return text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * A handler that logs the request and honours the endpoint's failure switches
 * before it runs the resolver.
 */
export function endpoint<Params extends PathParams = PathParams>(
  id: string,
  method: Method,
  path: string,
  resolver: HttpResponseResolver<Params, DefaultBodyType, DefaultBodyType>,
) {
  return http[method]<Params>(path, async (info) => {
    demo.log.push({
      endpoint: id,
      method: method.toUpperCase(),
      url: info.request.url,
      body: await readBody(info.request),
      authorization: info.request.headers.get('authorization') ?? undefined,
      at: Date.now(),
    });
    for (const f of demo.failuresOf(id)) {
      if (!appliesTo(f, info.request.url)) continue;
      switch (f.kind) {
        case 'delay':
          await demo.hold(id, f.ms);
          break;
        case 'envelope':
          return HttpResponse.json({ code: f.code, message: f.message ?? 'Error', data: null });
        case 'status':
          return HttpResponse.json({ code: f.status, message: f.message ?? 'Error' }, { status: f.status });
        case 'malformed':
          return new HttpResponse('{"code": 200, "data": [', {
            headers: { 'Content-Type': 'application/json' },
          });
        case 'answer':
          return HttpResponse.json(f.json as DefaultBodyType);
        case 'network':
          return HttpResponse.error();
      }
    }
    return resolver(info);
  });
}

/** The platform's standard envelope. */
export function envelope<T>(data: T, code = 200, message = 'Success') {
  return HttpResponse.json({ code, message, data });
}
