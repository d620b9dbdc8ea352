import { Capacitor } from '@capacitor/core';

/**
 * Every platform interface has a port (the interface), a Capacitor adapter for
 * phones and an in-memory stand-in for the web demo and the tests. A port is
 * looked up by name; a port nobody installed falls back to its stand-in.
 */
export interface PortDefinition<T> {
  name: string;
  standin: () => T;
  native?: () => T;
  /** Use the native adapter on the web too, because its web implementation is real (e.g. preferences). */
  nativeOnWeb?: boolean;
}

const installed = new Map<string, unknown>();
const definitions = new Map<string, PortDefinition<unknown>>();
let mode: 'native' | 'web' | 'test' = 'test';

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
  if (def.native && (mode === 'native' || (mode === 'web' && def.nativeOnWeb))) return def.native();
  return def.standin();
}

/** Chooses adapters for the running build; call once at start-up before any port is used. */
export function installPlatform(m?: 'native' | 'web' | 'test'): void {
  mode = m ?? (Capacitor.isNativePlatform() ? 'native' : 'web');
  installed.clear();
}

export function platformMode(): 'native' | 'web' | 'test' {
  return mode;
}

/** Replaces one port's implementation (tests and the demo). */
export function overridePort<T>(name: string, impl: T): void {
  installed.set(name, impl);
}

/** The stand-ins in use, by port name, for the test hook. */
export function installedPorts(): Record<string, unknown> {
  for (const [name, def] of definitions) if (!installed.has(name)) installed.set(name, pick(def));
  return Object.fromEntries(installed);
}

export function resetPorts(): void {
  installed.clear();
}
