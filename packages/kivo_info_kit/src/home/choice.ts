import type { Choice } from 'kivo_core_modules/framework';

// One tile record for every home: the core's.
export { Choice } from 'kivo_core_modules/framework';

/** A colour at an opacity, as 32-bit ARGB (the tiles' colours are 20 % opaque). */
export function argbWithOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/**
 * A home's tile list, built at its first use and kept for the run: titles are translated and
 * the feedback page's name read at that moment.
 */
export function choicesOnFirstUse<T = Choice>(build: () => T[]): () => readonly T[] {
  let built: readonly T[] | undefined;
  return () => (built ??= Object.freeze(build()));
}
