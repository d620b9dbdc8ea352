import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Get, SERVICE_TIMEOUT_MS, type ClassToken } from 'kivo_core_modules/framework';
import { createDemoServer, demo, type DemoFailure } from 'kivo_demo_backend/node';
import { recordDefinitionOf, isRecord, type ServiceResult } from 'kivo_rest_runtime';
import { setSessionExpiredPresenter } from 'kivo_service_utils';
import { Environment } from '../configurations/environment-dev';
import { Settings } from '../configurations/settings';
import { moduleStarts } from '../start/module-starts';
import { LOCAL_PHOTO, NOT_OPERATIONS, OPERATIONS, type OperationEntry } from './operations';
import { http, HttpResponse } from 'msw';

type Repo = Record<string, (...args: unknown[]) => Promise<ServiceResult<unknown>>>;

/** Every exported repository class of the data folders, by `<package>/<ExportName>`. */
const dataFiles = import.meta.glob(['../../../packages/*/src/data/**/*.ts', '!**/*.test.ts'], {
  eager: true,
});
const repositories = new Map<string, ClassToken<unknown>>();
for (const [path, mod] of Object.entries(dataFiles)) {
  const pkg = /packages\/([^/]+)\//.exec(path)![1]!;
  for (const [name, value] of Object.entries(mod as Record<string, unknown>)) {
    if (typeof value === 'function' && name.includes('Repository')) {
      repositories.set(`${pkg}/${name}`, value as ClassToken<unknown>);
    }
  }
}

/** Each member of a class with the prototype that defines it (a subclass inherits its parent's). */
function membersOf(cls: ClassToken<unknown>): [string, object][] {
  const members: [string, object][] = [];
  for (
    let p = cls.prototype as object | null;
    p && p !== Object.prototype;
    p = Object.getPrototypeOf(p) as object | null
  ) {
    for (const k of Object.getOwnPropertyNames(p)) {
      if (k !== 'constructor' && !members.some(([n]) => n === k)) members.push([k, p]);
    }
  }
  return members;
}

/** Whether instances of the class named by `key` have the member from `owner`. */
function reaches(key: string, name: string, owner: object): boolean {
  const cls = repositories.get(key);
  return !!cls && membersOf(cls).some(([n, o]) => n === name && o === owner);
}

/** The development record on the demo back-end's host (the build's settings are not read here). */
function demoEnvironment(): Environment {
  Settings.devHost = 'dev.lamkhe.local';
  return new Environment();
}

const server = createDemoServer();
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  server.use(http.get(LOCAL_PHOTO, () => new HttpResponse(new Blob(['jpeg']))));
  Get.reset();
  for (const start of moduleStarts) await start(demoEnvironment());
});
afterAll(() => server.close());

function repoOf(e: OperationEntry): Repo {
  const cls = repositories.get(e.repository);
  if (!cls) throw new Error(`no repository ${e.repository}`);
  // A repository a page makes for itself (not registered) is made the same way here.
  return (
    Get.isRegistered(cls, { tag: e.tag }) ? Get.find(cls, { tag: e.tag }) : new (cls as new () => unknown)()
  ) as Repo;
}

const label = (e: OperationEntry) =>
  `${e.tag.replace(/^kivo_|_module$/g, '')}:${e.repository.split('/')[1]}.${e.method}`;

const SERVER_MESSAGE = 'Lỗi máy chủ';
type Check = (r: ServiceResult<unknown>, e: OperationEntry) => void;

const refusal =
  (status: number | undefined, code?: number, message?: string) => (r: ServiceResult<unknown>) =>
    expect(r).toMatchObject({
      kind: 'refused',
      ...(status !== undefined ? { status } : {}),
      ...(code !== undefined ? { code } : {}),
      ...(message ? { message } : {}),
    });
const failure: Check = (r) => expect(r.kind).toBe('failed');

/** The envelope's code, where the value is an envelope handed over as it came. */
const codeOf = (v: unknown) => (v as { code?: { value?: unknown } } | undefined)?.code?.value;

/**
 * A value that holds nothing: none, false, an empty list, an envelope without data. What an answer
 * of the wrong shape may give where the operation hands over what came (the caller reads the code).
 */
function holdsNothing(v: unknown): boolean {
  if (v === undefined || v === null || v === false) return true;
  if (Array.isArray(v)) return v.length === 0;
  const data = (v as { data?: unknown }).data;
  return typeof v === 'object' && 'data' in v && (data === undefined || data === null);
}

/** A wrong shape: never a value decoded from it, nor a success passed off as an answer. */
const noValue: Check = (r, e) => {
  if (r.kind !== 'ok') return;
  if (e.envelope === 'as-is' && codeOf(r.value) !== 200) return;
  if (e.envelope === 'http-200') return;
  expect(holdsNothing(r.value), JSON.stringify(r.value)).toBe(true);
};

const KINDS: { name: string; failure: DemoFailure; check: Check }[] = [
  {
    name: 'HTTP 500',
    failure: { kind: 'status', status: 500, message: SERVER_MESSAGE },
    // The file layer ends a 500 with an error of the exchange.
    check: (r, e) => (e.fileLayer ? expect(r.kind).not.toBe('ok') : refusal(500, 500, SERVER_MESSAGE)(r)),
  },
  {
    name: 'envelope code 503',
    failure: { kind: 'envelope', code: 503, message: 'Bảo trì' },
    check: (r, e) => {
      if (e.envelope === 'as-is' || e.envelope === 'http-200') {
        if (r.kind === 'ok') expect(codeOf(r.value)).toBe(503);
        else refusal(undefined, 503, 'Bảo trì')(r);
      } else if (e.fileLayer) expect(r.kind).toBe('refused');
      else refusal(200, 503, 'Bảo trì')(r);
    },
  },
  { name: 'malformed JSON', failure: { kind: 'malformed' }, check: (r) => expect(r.kind).not.toBe('ok') },
  { name: 'an array for the envelope', failure: { kind: 'answer', json: [] }, check: noValue },
  { name: 'a text for the envelope', failure: { kind: 'answer', json: 'Success' }, check: noValue },
  {
    name: 'a text for the code',
    failure: { kind: 'answer', json: { code: '200', message: 'Success', data: {} } },
    check: noValue,
  },
  { name: 'no code', failure: { kind: 'answer', json: { message: 'Success', data: {} } }, check: noValue },
  {
    name: 'null data',
    failure: { kind: 'answer', json: { code: 200, message: 'Success', data: null } },
    check: noValue,
  },
  { name: 'network error', failure: { kind: 'network' }, check: failure },
];

async function run(e: OperationEntry): Promise<ServiceResult<unknown>> {
  const repo = repoOf(e);
  // Whatever it does, it answers: a throw out of a repository fails here.
  return repo[e.method]!(...e.args);
}

describe('every repository operation under every failure', () => {
  const cases = OPERATIONS.flatMap((e) => KINDS.map((k) => [`${label(e)} — ${k.name}`, e, k] as const));
  it.each(cases)('%s', async (_, e, k) => {
    demo.reset();
    demo.setFailure(e.endpoint, k.failure);
    k.check(await run(e), e);
    expect(demo.requests(e.endpoint).length).toBeGreaterThan(0);
  });

  it.each(OPERATIONS.map((e) => [label(e), e] as const))(
    '%s — HTTP 401 asks the session routine once',
    async (_, e) => {
      demo.reset();
      demo.setFailure(e.endpoint, { kind: 'status', status: 401 });
      let shown = 0;
      setSessionExpiredPresenter(() => {
        shown++;
        return Promise.resolve(false);
      });
      try {
        refusal(401)(await run(e));
        await vi.waitFor(() => expect(shown).toBe(e.sessionExpired === false ? 0 : 1));
      } finally {
        setSessionExpiredPresenter(undefined);
      }
    },
  );

  it.each(OPERATIONS.map((e) => [label(e), e] as const))(
    '%s — a delay past the time-out fails within it',
    async (_, e) => {
      demo.reset();
      demo.setFailure(e.endpoint, { kind: 'delay', ms: 10 * SERVICE_TIMEOUT_MS });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        let answer: ServiceResult<unknown> | undefined;
        void run(e).then((r) => (answer = r));
        await vi.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS + 100);
        await vi.waitFor(() => expect(answer?.kind).toBe('failed'));
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each(OPERATIONS.map((e) => [label(e), e] as const))(
    '%s — a valid answer decodes and encodes back',
    async (_, e) => {
      demo.reset();
      const r = await run(e);
      expect(r.kind).not.toBe('failed');
      if (r.kind === 'ok' && isRecord(r.value)) {
        const def = recordDefinitionOf(r.value)!;
        expect(def.fromJson(r.value.toJson()).equals(r.value)).toBe(true);
      }
    },
  );
});

describe('the table', () => {
  it('holds every repository operation of the app', () => {
    const missing: string[] = [];
    for (const [key, cls] of repositories) {
      for (const [name, owner] of membersOf(cls)) {
        const listed = OPERATIONS.some((e) => e.method === name && reaches(e.repository, name, owner));
        const local = Object.entries(NOT_OPERATIONS).some(
          ([k, names]) => names.includes(name) && reaches(k, name, owner),
        );
        if (!listed && !local) missing.push(`${key}.${name}`);
      }
    }
    // Add each to OPERATIONS in operations.ts (or to NOT_OPERATIONS when it makes no request).
    expect(missing).toEqual([]);
  });
});
