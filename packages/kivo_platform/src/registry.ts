import { Capacitor } from '@capacitor/core';

/**
 * The mode table: each platform interface is one port, and the run's mode picks its adapter.
 *
 * - `native`: phones; the Capacitor adapter.
 * - `web`: the production web build; the browser's real implementation, or one that fails with a
 *   message that the feature needs the phone app. Never a stand-in.
 * - `demo`: `npm start` and the end-to-end build; the stand-in, or the web adapter where the
 *   port says it is real and harmless there (`webInDemo`).
 * - `test`: unit tests; the stand-in for every port.
 *
 * Adding a port (e.g. `mapEngine`, `qrScanner`):
 * 1. a folder with `port.ts`, `capacitor.ts`, `web.ts` and `standin.ts`;
 * 2. its `index.ts` calls `definePort({ name, native, web })` and exports the port and adapters,
 *    never the stand-in;
 * 3. the stand-in's factory goes into the table of `standins.ts` under the same name (the
 *    package's `kivo_platform/standins` entry, which only demo builds and tests load).
 * The mode table test then checks the new port in every mode.
 */
export type PlatformMode = 'native' | 'web' | 'demo' | 'test';

/** What the build knows of the app, for the adapters that report it. */
export interface AppBuildInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PlatformContext {
  app: AppBuildInfo;
}

export interface PortDefinition<T> {
  name: string;
  native: (ctx: PlatformContext) => T;
  web: (ctx: PlatformContext) => T;
  /** In demo runs, the web adapter instead of the stand-in, because it is real and harmless there. */
  webInDemo?: boolean;
}

/** Stand-in factories by port name. */
export type StandinTable = Record<string, (ctx: PlatformContext) => unknown>;

export interface PlatformSetup {
  mode: PlatformMode;
  /** Required in demo and test runs. */
  standins?: StandinTable;
  app?: Partial<AppBuildInfo>;
}

const DEFAULT_APP: AppBuildInfo = {
  appName: 'Lâm Khê',
  packageName: 'gov.lamkhe.master.app',
  version: '0.0.0',
  buildNumber: '0',
};

const installed = new Map<string, unknown>();
const definitions = new Map<string, PortDefinition<unknown>>();
let setup: { mode: PlatformMode; standins: StandinTable | undefined; ctx: PlatformContext } = {
  mode: 'test',
  standins: undefined,
  ctx: { app: DEFAULT_APP },
};

export function definePort<T>(def: PortDefinition<T>): () => T {
  definitions.set(def.name, def as PortDefinition<unknown>);
  return () => {
    let impl = installed.get(def.name) as T | undefined;
    if (impl === undefined) {
      impl = pick(def);
      installed.set(def.name, impl);
    }
    return impl;
  };
}

function pick<T>(def: PortDefinition<T>): T {
  const { mode, standins, ctx } = setup;
  if (mode === 'native') return def.native(ctx);
  if (mode === 'web' || (mode === 'demo' && def.webInDemo)) return def.web(ctx);
  const standin = standins?.[def.name];
  if (!standin) throw new Error(`No stand-in for the "${def.name}" port in a ${mode} run`);
  return standin(ctx) as T;
}

const adapterLoads = new WeakMap<object, () => Promise<unknown>>();

/**
 * An adapter whose code (and its plugin's) loads on the first call, for ports no start-up screen
 * uses, so they stay out of the start-up chunks. Every method of the port answers a promise; the
 * table names each of them. A failed load is tried again on the next call.
 */
export function lazyAdapter<T extends object>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]-?: true },
): T {
  let loading: Promise<T> | undefined;
  const loaded = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
  const adapter = Object.fromEntries(
    Object.keys(methods).map((m) => [
      m,
      (...args: unknown[]) =>
        loaded().then((impl) => (impl[m as keyof T] as (...a: unknown[]) => unknown).apply(impl, args)),
    ]),
  );
  adapterLoads.set(adapter, loaded);
  return adapter as T;
}

/** The adapter behind a port's implementation, loaded; the implementation itself where it is not lazy. */
export function loadedAdapter<T>(impl: T): Promise<T> {
  const load = typeof impl === 'object' && impl !== null ? adapterLoads.get(impl) : undefined;
  return load ? (load() as Promise<T>) : Promise.resolve(impl);
}

/** True inside the phone app. */
export function isNativeRun(): boolean {
  return Capacitor.isNativePlatform();
}

/** Chooses the adapters for the run; call once at start-up before any port is used. */
export function installPlatform(s: PlatformSetup): void {
  if ((s.mode === 'demo' || s.mode === 'test') && !s.standins)
    throw new Error(`A ${s.mode} run needs the stand-in table`);
  setup = { mode: s.mode, standins: s.standins, ctx: { app: { ...DEFAULT_APP, ...s.app } } };
  installed.clear();
}

export function platformMode(): PlatformMode {
  return setup.mode;
}

/** Replaces one port's implementation (tests and the demo). */
export function overridePort<T>(name: string, impl: T): void {
  installed.set(name, impl);
}

/** Every port's implementation in use, by port name (the test hook, the mode table test). */
export function installedPorts(): Record<string, unknown> {
  for (const [name, def] of definitions) if (!installed.has(name)) installed.set(name, pick(def));
  return Object.fromEntries(installed);
}

/** Names of the defined ports. */
export function portNames(): string[] {
  return [...definitions.keys()];
}

export function resetPorts(): void {
  installed.clear();
}
