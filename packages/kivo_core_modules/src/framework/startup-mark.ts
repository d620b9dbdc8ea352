/** A start-up step the trace marks; main.tsx marks its own two before any screen. */
export type StartupStep = 'splash-shown' | 'home-shown' | 'tiles-visible';

const reached = new Set<StartupStep>();
const waiting = new Map<StartupStep, (() => void)[]>();

/** Marks a start-up step the first time it happens, so a trace reads the steps at a glance. */
export function markStartup(step: StartupStep): void {
  const name = `kivo:${step}`;
  if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
  if (reached.has(step)) return;
  reached.add(step);
  for (const fn of waiting.get(step) ?? []) fn();
  waiting.delete(step);
}

/** Runs `fn` once the step is reached (at once if it already was), whatever the page's clock. */
export function whenStartupReaches(step: StartupStep, fn: () => void): void {
  if (reached.has(step)) fn();
  else waiting.set(step, [...(waiting.get(step) ?? []), fn]);
}
