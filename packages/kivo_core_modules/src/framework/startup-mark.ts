/** A start-up step the trace marks; main.tsx marks its own two before any screen. */
export type StartupStep = 'splash-shown' | 'home-shown' | 'tiles-visible';

/** Marks a start-up step the first time it happens, so a trace reads the steps at a glance. */
export function markStartup(step: StartupStep): void {
  const name = `kivo:${step}`;
  if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
}
