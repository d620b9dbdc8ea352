import { DateTime, deepEquals, deepHash } from 'kivo_rest_runtime';

/**
 * The file service's node records, declared by one ordered field table each. They read and write
 * maps the way the file service expects (integers truncated, dates as milliseconds), which the
 * generated clients' codec does not, so they have their own small table.
 */

export class NodeRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NodeRecordError';
  }
}

export interface FieldSpec<V, R extends boolean = boolean> {
  /** Reads a present, non-null value. */
  read(json: unknown, at: string): V;
  write(value: V): unknown;
  /** Required: a missing value fails the reading (or takes `absent`), and is always written. */
  readonly required: R;
  /** What a missing required value reads as; none: the reading fails. */
  readonly absent?: V;
}

function kindOf(json: unknown): string {
  if (json === null) return 'null';
  return Array.isArray(json) ? 'list' : typeof json;
}

function spec<V>(
  read: (json: unknown, at: string) => V,
  write: (v: V) => unknown = (v) => v,
): FieldSpec<V, false> {
  return { read, write, required: false };
}

const text = spec<string>((j, at) => {
  if (typeof j !== 'string') throw new NodeRecordError(`${at}: expected a text, got ${kindOf(j)}`);
  return j;
});

const int = spec<number>((j, at) => {
  if (typeof j !== 'number' || !Number.isFinite(j))
    throw new NodeRecordError(`${at}: expected a number, got ${kindOf(j)}`);
  return Math.trunc(j);
});

const flag = spec<boolean>((j, at) => {
  if (typeof j !== 'boolean') throw new NodeRecordError(`${at}: expected true or false, got ${kindOf(j)}`);
  return j;
});

/**
 * ISO-8601 text in, milliseconds since 1970-01-01 UTC out; a text without a zone is local time.
 * Milliseconds are read too, so that a written map reads back.
 */
const isoDateTime = spec<DateTime>(
  (j, at) => {
    if (typeof j === 'number' && Number.isFinite(j)) return DateTime.fromEpochMs(Math.trunc(j));
    if (typeof j !== 'string') throw new NodeRecordError(`${at}: expected a date text, got ${kindOf(j)}`);
    const parsed = DateTime.tryParse(j);
    if (!parsed) throw new NodeRecordError(`${at}: invalid date "${j}"`);
    return parsed;
  },
  (v) => v.epochMs,
);

/** Milliseconds since 1970-01-01 in and out, as local time. */
const msDateTime = spec<DateTime>(
  (j, at) => DateTime.fromEpochMs(int.read(j, at)),
  (v) => v.epochMs,
);

function list<V>(inner: FieldSpec<V>): FieldSpec<V[], false> {
  return spec<V[]>(
    (j, at) => {
      if (!Array.isArray(j)) throw new NodeRecordError(`${at}: expected a list, got ${kindOf(j)}`);
      return j.map((e, i) => inner.read(e, `${at}[${i}]`));
    },
    (v) => v.map((e) => inner.write(e)),
  );
}

interface NodeRecordLike {
  toMap(): Record<string, unknown>;
}

function record<I extends NodeRecordLike>(
  of: () => { fromMap(json: unknown, at?: string): I },
): FieldSpec<I, false> {
  return spec<I>(
    (j, at) => of().fromMap(j, at),
    (v) => v.toMap(),
  );
}

function required<V>(s: FieldSpec<V>, absent?: V): FieldSpec<V, true> {
  return { ...s, required: true, absent };
}

export const nf = { text, int, flag, isoDateTime, msDateTime, list, record, required };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySpec = FieldSpec<any>;
export type NodeTable = Record<string, AnySpec>;
type ValueOf<S> = S extends FieldSpec<infer V> ? V : never;
type RequiredKeys<T extends NodeTable> = {
  [K in keyof T]: T[K] extends FieldSpec<unknown, true> ? K : never;
}[keyof T];
type OptionalKeys<T extends NodeTable> = Exclude<keyof T, RequiredKeys<T>>;

export type NodeValues<T extends NodeTable> = { readonly [K in RequiredKeys<T>]: ValueOf<T[K]> } & {
  readonly [K in OptionalKeys<T>]?: ValueOf<T[K]>;
};
export type NodeInit<T extends NodeTable> = { [K in RequiredKeys<T>]: ValueOf<T[K]> } & {
  [K in OptionalKeys<T>]?: ValueOf<T[K]> | null;
};

export interface NodeRecordMethods {
  toMap(): Record<string, unknown>;
  toJson(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type NodeRecordOf<T extends NodeTable> = NodeValues<T> & NodeRecordMethods;

export interface NodeRecordClass<T extends NodeTable> {
  readonly recordName: string;
  readonly fields: T;
  new (init: NodeInit<T>): NodeRecordOf<T>;
  fromMap(json: unknown, at?: string): NodeRecordOf<T>;
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
}

export function defineNodeRecord<const T extends NodeTable>(name: string, fields: T): NodeRecordClass<T> {
  const columns = Object.entries(fields);

  class NodeRecord implements NodeRecordMethods {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init: NodeInit<T>) {
      const values = init as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const [key, s] of columns) {
        const v = values[key];
        if (v === undefined || v === null) {
          if (s.required && s.absent === undefined) throw new NodeRecordError(`${name}.${key} is required`);
          self[key] = s.required ? s.absent : undefined;
        } else self[key] = v;
      }
      Object.freeze(this);
    }

    static fromMap(json: unknown, at: string = name): NodeRecordOf<T> {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new NodeRecordError(`${at}: expected an object, got ${kindOf(json)}`);
      }
      const map = json as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const [key, s] of columns) {
        const raw = map[key];
        if (raw === undefined || raw === null) {
          if (s.required && s.absent === undefined)
            throw new NodeRecordError(`${at}.${key}: required value missing`);
          continue;
        }
        values[key] = s.read(raw, `${at}.${key}`);
      }
      return new NodeRecord(values as NodeInit<T>) as unknown as NodeRecordOf<T>;
    }

    /** Keys in declaration order; absent optional fields left out. */
    toMap(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key, s] of columns) {
        const v = self[key];
        if (v !== undefined) out[key] = s.write(v);
      }
      return out;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof NodeRecord)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return columns.every(([key]) => deepEquals(a[key], b[key]));
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = 0;
      for (const [key] of columns) h ^= deepHash(self[key]);
      return h | 0;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${name}(${columns.map(([key]) => `${key}: ${textOf(self[key])}`).join(', ')})`;
    }
  }

  return NodeRecord as unknown as NodeRecordClass<T>;
}
