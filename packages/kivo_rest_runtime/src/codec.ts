/**
 * Record codec: one ordered field table per record gives its JSON reader and writer, value
 * equality, hash, `copyWith`, text form and its TypeScript type.
 *
 * Declaring a record (the table order is the JSON key order and the equality order):
 *
 *   export const Settings = defineRecord('Settings', { language: f.string(), sidebarColor: f.string() });
 *   export type Settings = RecordOf<typeof Settings>;
 *
 *   export const LoginResponseModel = defineRecord('LoginResponseModel', {
 *     id: f.string(),                       // optional text: none when absent, left out when none
 *     token: f.string().required(),         // required: missing or null fails the decoding
 *     roles: f.list(f.string()),            // list: [] when absent, written when set
 *     aclItems: f.list(f.record(ACLItem)).alwaysWritten(), // written as [] even when unset
 *     settings: f.record(Settings),         // nested record (or f.record(() => Later) for one declared below)
 *     birthdate: f.date(),                  // written "1990-05-01" from its own calendar fields
 *     createdOnDate: f.dateTime(),          // written "2024-03-05T07:08:09.000" (+"Z" when UTC)
 *     fieldType: f.enum(MetafieldTypeEnum), // JSON integer; catch-all when anything else; left out on write
 *     children: f.list(f.self()),           // a list of this same record
 *     extra: f.map(),                       // JSON object kept as is; f.json() for any JSON value
 *     odd: f.string().key('odd-key'),       // JSON key differing from the field name
 *   }, { package: 'kivo_auth_service' });
 *   export type LoginResponseModel = RecordOf<typeof LoginResponseModel>;
 *
 *   LoginResponseModel.fromJson(json); LoginResponseModel.create({ token: 'x' });
 *   rec.toJson(); rec.equals(other); rec.hashCode(); rec.copyWith({ name: 'A' }); String(rec);
 *
 * Every defineRecord call makes a type of its own: two records of the same name declared in two
 * client packages never compare equal.
 *
 * Declaring an enumeration (members `value_<n>` plus `swaggerGeneratedUnknown`):
 *
 *   export const NotificationState = defineEnum('NotificationState', [0, 1, 2, 3, 4, 5, 6]);
 *   export type NotificationState = EnumOf<typeof NotificationState>;
 *   NotificationState.value_3; NotificationState.fromJson(3); String(NotificationState.value_3) // "NotificationState.value_3"
 *
 * Declaring a service: see `defineService` in service.ts.
 */
import { DateTime } from './date-time';
import { combineHash, deepEquals, deepHash, stringHash } from './deep';
import { EnumWriteError, type EnumHelpers, type EnumMember, type UnknownMemberName } from './enums';

export type JsonObject = { [key: string]: unknown };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

declare const SELF: unique symbol;
/** Stands for the record being declared, inside its own field table. */
export interface SelfRef {
  readonly [SELF]: true;
}

/** Returned by a writer for a value that is left out of the JSON object. */
export const OMIT: unique symbol = Symbol('omit');
type Written = unknown;

type FieldKind =
  | 'string'
  | 'int'
  | 'num'
  | 'bool'
  | 'dateTime'
  | 'date'
  | 'enum'
  | 'record'
  | 'self'
  | 'list'
  | 'map'
  | 'json'
  | 'custom';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecordDefinition = RecordDefinition<any>;

interface Codec<T> {
  readonly kind: FieldKind;
  /** Reads a present, non-null JSON value (null only reaches enum and json readers). */
  read(json: unknown, at: string, self: AnyRecordDefinition): T;
  write(value: T, at: string): Written | typeof OMIT;
}

/** One column of a record's field table; `R` marks required fields at the type level. */
export class Field<T, R extends boolean = false> {
  /** @internal */ readonly codec: Codec<T>;
  readonly isRequired: R;
  readonly writeAlways: boolean;
  readonly jsonKey: string | undefined;
  /** What a missing or null value reads (and is created) as; none: it stays none. */
  readonly absent: T | undefined;

  /** @internal */
  constructor(codec: Codec<T>, isRequired: R, writeAlways: boolean, jsonKey: string | undefined, absent?: T) {
    this.codec = codec;
    this.isRequired = isRequired;
    this.writeAlways = writeAlways;
    this.jsonKey = jsonKey;
    this.absent = absent;
  }

  get kind(): FieldKind {
    return this.codec.kind;
  }

  /** Missing or null fails the whole decoding; always written. */
  required(): Field<T, true> {
    return new Field(this.codec, true, true, this.jsonKey, this.absent);
  }

  /** A list written as [] when the record holds none. */
  alwaysWritten(): Field<T, R> {
    return new Field(this.codec, this.isRequired, true, this.jsonKey, this.absent);
  }

  key(jsonKey: string): Field<T, R> {
    return new Field(this.codec, this.isRequired, this.writeAlways, jsonKey, this.absent);
  }

  /** A missing or null value reads as this one (so it is always written). */
  orElse(absent: T): Field<T, R> {
    return new Field(this.codec, this.isRequired, this.writeAlways, this.jsonKey, absent);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<any, boolean>;
export type FieldTable = Record<string, AnyField>;

function kindOf(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'list';
  return typeof json;
}

function mismatch(at: string, expected: string, json: unknown): DecodeError {
  return new DecodeError(`${at}: expected ${expected}, got ${kindOf(json)}`);
}

function isJsonObject(json: unknown): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function primitive<T>(kind: FieldKind, expected: string, test: (json: unknown) => boolean): Codec<T> {
  return {
    kind,
    read(json, at) {
      if (!test(json)) throw mismatch(at, expected, json);
      return json as T;
    },
    write: (value) => value,
  };
}

const stringCodec = primitive<string>('string', 'a text', (j) => typeof j === 'string');
const intCodec = primitive<number>('int', 'an integer', (j) => typeof j === 'number' && Number.isInteger(j));
const numCodec = primitive<number>('num', 'a number', (j) => typeof j === 'number' && Number.isFinite(j));
const boolCodec = primitive<boolean>('bool', 'a truth value', (j) => typeof j === 'boolean');

function dateCodec(kind: 'dateTime' | 'date'): Codec<DateTime> {
  return {
    kind,
    read(json, at) {
      if (typeof json !== 'string') throw mismatch(at, 'a date text', json);
      const parsed = DateTime.tryParse(json);
      if (!parsed) throw new DecodeError(`${at}: invalid date "${json}"`);
      return parsed;
    },
    write: (value) => (kind === 'date' ? value.toDateString() : value.toIso8601String()),
  };
}

export type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

type Resolve<V, F extends FieldTable> = V extends SelfRef
  ? RecordInstance<F>
  : V extends readonly (infer E)[]
    ? Resolve<E, F>[]
    : V;

type RequiredKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];
type OptionalKeys<F extends FieldTable> = Exclude<keyof F, RequiredKeys<F>>;

export type RecordData<F extends FieldTable> = {
  readonly [K in RequiredKeys<F>]: Resolve<ValueOf<F[K]>, F>;
} & {
  readonly [K in OptionalKeys<F>]?: Resolve<ValueOf<F[K]>, F> | undefined;
};

/** What `create` takes: required fields must be given. */
export type RecordInit<F extends FieldTable> = {
  [K in RequiredKeys<F>]: Resolve<ValueOf<F[K]>, F>;
} & {
  [K in OptionalKeys<F>]?: Resolve<ValueOf<F[K]>, F> | null | undefined;
};

/** What `copyWith` takes: every argument that is given and not none replaces its field. */
export type CopyArgs<F extends FieldTable> = {
  [K in keyof F]?: Resolve<ValueOf<F[K]>, F> | null | undefined;
};

export interface RecordMethods<F extends FieldTable> {
  equals(other: unknown): boolean;
  hashCode(): number;
  copyWith(args: CopyArgs<F>): RecordInstance<F>;
  toJson(): JsonObject;
  toString(): string;
}

export type RecordInstance<F extends FieldTable> = RecordData<F> & RecordMethods<F>;

export interface RecordOptions {
  /** The client package that owns the record; shown in messages. */
  package?: string;
  /** Text form of an instance; compact JSON of `toJson` unless given. `values`: every field by name, in order. */
  textForm?: (json: JsonObject, name: string, values: Readonly<Record<string, unknown>>) => string;
  /** A missing list stays none instead of reading as [] (and is then left out when written). */
  absentListsAsNone?: boolean;
}

const RECORD_DEF = Symbol('recordDefinition');
let definitionSerial = 0;

export interface RecordDefinition<F extends FieldTable> {
  readonly name: string;
  readonly package: string | undefined;
  readonly fields: F;
  /** Builds a record; fields not given are none. */
  create(init: RecordInit<F>): RecordInstance<F>;
  fromJson(json: JsonObject): RecordInstance<F>;
  /** The reader as a value, for mappings. */
  readonly fromJsonFactory: (json: JsonObject) => RecordInstance<F>;
  toJson(record: RecordInstance<F>): JsonObject;
  is(value: unknown): value is RecordInstance<F>;
}

/** The record type of a definition: `type Settings = RecordOf<typeof Settings>`. */
export type RecordOf<D> = D extends RecordDefinition<infer F> ? RecordInstance<F> : never;

function recordCodec(target: AnyRecordDefinition | (() => AnyRecordDefinition) | 'self'): Codec<unknown> {
  return {
    kind: target === 'self' ? 'self' : 'record',
    read(json, at, self) {
      const def = target === 'self' ? self : typeof target === 'function' ? target() : target;
      if (!isJsonObject(json)) throw mismatch(at, `an object for ${def.name}`, json);
      return def.fromJson(json);
    },
    write: (value) => (value as RecordMethods<FieldTable>).toJson(),
  };
}

function listCodec<T>(inner: Codec<T>): Codec<T[]> {
  return {
    kind: 'list',
    read(json, at, self) {
      if (!Array.isArray(json)) throw mismatch(at, 'a list', json);
      return json.map((e, i) => {
        const where = `${at}[${i}]`;
        if (e === null && inner.kind !== 'enum' && inner.kind !== 'json') throw mismatch(where, 'a value', e);
        return inner.read(e, where, self);
      });
    },
    write(value, at) {
      return value.map((e, i) => {
        const w = inner.write(e, `${at}[${i}]`);
        if (w === OMIT) {
          if (inner.kind === 'enum')
            throw new EnumWriteError(`${at}[${i}]: ${String(e)} has no value to write`);
          return null;
        }
        return w;
      });
    },
  };
}

function enumCodec<E extends string, N extends string>(
  def: EnumHelpers<E, N>,
): Codec<EnumMember<E, N | UnknownMemberName>> {
  return {
    kind: 'enum',
    read: (json) => def.fromJson(json),
    write: (value) => def.toJson(value) ?? OMIT,
  };
}

/** Field constructors. */
export const f = {
  string: (): Field<string> => new Field(stringCodec, false, false, undefined),
  int: (): Field<number> => new Field(intCodec, false, false, undefined),
  /** An integer or a real. */
  num: (): Field<number> => new Field(numCodec, false, false, undefined),
  bool: (): Field<boolean> => new Field(boolCodec, false, false, undefined),
  dateTime: (): Field<DateTime> => new Field(dateCodec('dateTime'), false, false, undefined),
  date: (): Field<DateTime> => new Field(dateCodec('date'), false, false, undefined),
  enum: <E extends string, N extends string>(
    def: EnumHelpers<E, N>,
  ): Field<EnumMember<E, N | UnknownMemberName>> => new Field(enumCodec(def), false, false, undefined),
  record: <G extends FieldTable>(
    def: RecordDefinition<G> | (() => RecordDefinition<G>),
  ): Field<RecordInstance<G>> =>
    new Field(recordCodec(def) as Codec<RecordInstance<G>>, false, false, undefined),
  /** The record being declared (for trees such as categories with children). */
  self: (): Field<SelfRef> => new Field(recordCodec('self') as Codec<SelfRef>, false, false, undefined),
  list: <T>(inner: Field<T, boolean>): Field<T[]> =>
    new Field(listCodec(inner.codec), false, false, undefined),
  /** A JSON object kept as it is. */
  map: (): Field<Record<string, unknown>> =>
    new Field(
      primitive<Record<string, unknown>>('map', 'an object', (j) => isJsonObject(j)),
      false,
      false,
      undefined,
    ),
  /** Any JSON value, kept as it is. */
  json: (): Field<unknown> =>
    new Field<unknown>({ kind: 'json', read: (j) => j, write: (v) => v }, false, false, undefined),
  /**
   * A field read and written the service's own way (e.g. integers truncated, dates as
   * milliseconds); `read` gets a present, non-null value and throws a `DecodeError` for a wrong one.
   */
  custom: <T>(read: (json: unknown, at: string) => T, write: (value: T) => unknown): Field<T> =>
    new Field<T>({ kind: 'custom', read, write }, false, false, undefined),
};

/** The mismatch error of a custom reader: "<at>: expected <what>, got <kind>". */
export function decodeMismatch(at: string, expected: string, json: unknown): DecodeError {
  return mismatch(at, expected, json);
}

function isNone(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

export function defineRecord<const F extends FieldTable>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordDefinition<F> {
  const columns = Object.entries(fields).map(([prop, field]) => ({
    prop,
    key: field.jsonKey ?? prop,
    field,
  }));
  const typeHash = stringHash(`record:${options.package ?? ''}:${name}:${++definitionSerial}`);
  const textForm = options.textForm ?? ((json: JsonObject) => JSON.stringify(json));
  type Instance = RecordInstance<F>;

  const proto: RecordMethods<F> & { toJSON(): JsonObject; [RECORD_DEF]: RecordDefinition<F> } = {
    [RECORD_DEF]: undefined as unknown as RecordDefinition<F>,
    equals(this: Instance, other: unknown): boolean {
      if (other === this) return true;
      if (!definition.is(other)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      for (const c of columns) if (!deepEquals(b[c.prop], a[c.prop])) return false;
      return true;
    },
    hashCode(this: Instance): number {
      const a = this as unknown as Record<string, unknown>;
      let h = 17;
      for (const c of columns) h = combineHash(h, deepHash(a[c.prop]));
      return (h ^ typeHash) | 0;
    },
    copyWith(this: Instance, args: CopyArgs<F>): Instance {
      const a = this as unknown as Record<string, unknown>;
      const patch = args as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const c of columns) values[c.prop] = isNone(patch[c.prop]) ? a[c.prop] : patch[c.prop];
      return build(values);
    },
    toJson(this: Instance): JsonObject {
      return write(this);
    },
    toJSON(this: Instance): JsonObject {
      return write(this);
    },
    toString(this: Instance): string {
      const a = this as unknown as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const c of columns) values[c.prop] = a[c.prop];
      return textForm(write(this), name, values);
    },
  };

  function build(values: Record<string, unknown>): Instance {
    const rec = Object.create(proto) as Record<string, unknown>;
    for (const c of columns) rec[c.prop] = isNone(values[c.prop]) ? c.field.absent : values[c.prop];
    return Object.freeze(rec) as unknown as Instance;
  }

  function write(rec: Instance): JsonObject {
    const a = rec as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const c of columns) {
      const v = a[c.prop];
      const at = `${name}.${c.prop}`;
      if (isNone(v)) {
        if (c.field.writeAlways && c.field.kind === 'list') out[c.key] = [];
        continue;
      }
      const w = c.field.codec.write(v, at);
      if (w !== OMIT) out[c.key] = w;
    }
    return out;
  }

  function read(json: JsonObject): Instance {
    if (!isJsonObject(json)) throw mismatch(name, 'an object', json);
    const values: Record<string, unknown> = {};
    for (const c of columns) {
      const raw = json[c.key];
      const at = `${name}.${c.key}`;
      if (isNone(raw)) {
        if (c.field.absent !== undefined) continue;
        if (c.field.isRequired) throw new DecodeError(`${at}: required value missing`);
        if (c.field.kind === 'list' && !options.absentListsAsNone) values[c.prop] = [];
        else if (c.field.kind === 'enum') values[c.prop] = c.field.codec.read(raw, at, definition);
        continue;
      }
      values[c.prop] = c.field.codec.read(raw, at, definition);
    }
    return build(values);
  }

  const definition: RecordDefinition<F> = {
    name,
    package: options.package,
    fields,
    create(init) {
      const values = init as Record<string, unknown>;
      for (const c of columns) {
        if (c.field.isRequired && c.field.absent === undefined && isNone(values[c.prop])) {
          throw new TypeError(`${name}.${c.prop} is required`);
        }
      }
      return build(values);
    },
    fromJson: read,
    fromJsonFactory: read,
    toJson: (rec) => write(rec),
    is: (value): value is Instance =>
      typeof value === 'object' &&
      value !== null &&
      (value as { [RECORD_DEF]?: unknown })[RECORD_DEF] === definition,
  };
  proto[RECORD_DEF] = definition;
  Object.freeze(proto);
  return Object.freeze(definition);
}

/** Whether a value is a record of any definition. */
export function isRecord(value: unknown): value is RecordMethods<FieldTable> {
  return typeof value === 'object' && value !== null && RECORD_DEF in value;
}

export function recordDefinitionOf(value: unknown): AnyRecordDefinition | undefined {
  return isRecord(value)
    ? (value as unknown as { [RECORD_DEF]: AnyRecordDefinition })[RECORD_DEF]
    : undefined;
}
