export type KeyPadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'back';

export const PIN_LENGTH = 4;

/**
 * One key on the key pad: a digit is appended while the entry is short of the PIN's length, and
 * only then reported; backspace takes the last character and is always reported.
 */
export function keyPadPress(entry: string, key: KeyPadKey): { entry: string; report: boolean } {
  if (key === 'back') return { entry: entry.slice(0, -1), report: true };
  if (entry.length >= PIN_LENGTH) return { entry, report: false };
  return { entry: entry + key, report: true };
}
