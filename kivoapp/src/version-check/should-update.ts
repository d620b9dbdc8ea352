const INTEGER = /^[+-]?\d+$/;

/**
 * Whether the store's version is newer than the installed one, compared part by
 * part at "."; parts that are not both integers compare as texts.
 */
export function shouldUpdate(installed: string, store: string): boolean {
  if (installed === store) return false;
  const a = installed.split('.');
  const b = store.split('.');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (INTEGER.test(x) && INTEGER.test(y)) {
      const nx = Number.parseInt(x, 10);
      const ny = Number.parseInt(y, 10);
      if (nx < ny) return true;
      if (nx > ny) return false;
    } else {
      if (y > x) return true;
      if (y < x) return false;
    }
  }
  return a.length < b.length;
}
