/** Deep equality and hashing shared by records, enums and plain JSON values. */

export interface ValueSemantics {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function hasValueSemantics(v: unknown): v is ValueSemantics {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Partial<ValueSemantics>).equals === 'function' &&
    typeof (v as Partial<ValueSemantics>).hashCode === 'function'
  );
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

export function deepEquals(x: unknown, y: unknown): boolean {
  if (x === y) return true;
  if (typeof x === 'number' && typeof y === 'number') return Number.isNaN(x) && Number.isNaN(y);
  if (x === null || y === null || x === undefined || y === undefined) return false;
  if (x instanceof Set) {
    if (!(y instanceof Set) || x.size !== y.size) return false;
    const rest = [...(y as Set<unknown>)];
    for (const a of x) {
      const i = rest.findIndex((b) => deepEquals(a, b));
      if (i < 0) return false;
      rest.splice(i, 1);
    }
    return true;
  }
  if (x instanceof Map) {
    if (!(y instanceof Map) || x.size !== y.size) return false;
    for (const [k, v] of x) {
      if (!y.has(k) || !deepEquals(v, y.get(k))) return false;
    }
    return true;
  }
  if (Array.isArray(x)) {
    if (!Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!deepEquals(x[i], y[i])) return false;
    return true;
  }
  if (x instanceof Uint8Array) {
    if (!(y instanceof Uint8Array) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    return true;
  }
  if (hasValueSemantics(x)) return x.equals(y);
  if (isPlainObject(x)) {
    if (!isPlainObject(y)) return false;
    const xk = Object.keys(x);
    if (xk.length !== Object.keys(y).length) return false;
    for (const k of xk) {
      if (!Object.prototype.hasOwnProperty.call(y, k) || !deepEquals(x[k], y[k])) return false;
    }
    return true;
  }
  return false;
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** Order-sensitive combination. */
export function combineHash(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

const ABSENT_HASH = 0x2f1a3c5;

export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return ABSENT_HASH;
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'number':
      if (Number.isSafeInteger(v)) return (Math.floor(v / 0x100000000) ^ v) | 0;
      return stringHash(String(v));
    case 'bigint':
      return stringHash(v.toString());
    default:
      break;
  }
  if (Array.isArray(v) || v instanceof Uint8Array) {
    let h = 1;
    for (const e of v as ArrayLike<unknown> & Iterable<unknown>) h = combineHash(h, deepHash(e));
    return h;
  }
  if (v instanceof Set) {
    let h = 0;
    for (const e of v) h = (h + deepHash(e)) | 0;
    return h;
  }
  if (v instanceof Map) {
    let h = 0;
    for (const [k, e] of v) h = (h + (deepHash(k) ^ deepHash(e))) | 0;
    return h;
  }
  if (hasValueSemantics(v)) return v.hashCode();
  if (isPlainObject(v)) {
    let h = 0;
    for (const k of Object.keys(v)) h = (h + (stringHash(k) ^ deepHash(v[k]))) | 0;
    return h;
  }
  return stringHash(String(v));
}
