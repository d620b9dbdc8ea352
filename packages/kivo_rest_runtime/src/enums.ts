import { stringHash } from './deep';

export const UNKNOWN_MEMBER = 'swaggerGeneratedUnknown';
export type UnknownMemberName = typeof UNKNOWN_MEMBER;

/** One member of a generated enumeration; members compare by identity. */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** The JSON integer; none for the catch-all. */
  readonly value: number | undefined;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface EnumHelpers<E extends string, N extends string> {
  readonly enumName: E;
  /** The members with a JSON value, in declaration order (the catch-all not included). */
  readonly values: readonly EnumMember<E, N>[];
  readonly swaggerGeneratedUnknown: EnumMember<E, UnknownMemberName>;
  /** Any JSON value to a member: an integer of the table gives its member, anything else the catch-all. */
  fromJson(json: unknown): EnumMember<E, N | UnknownMemberName>;
  /** The member's integer; none for the catch-all or none. */
  toJson(member: EnumMember<E, N | UnknownMemberName> | null | undefined): number | undefined;
  listFromJson(json: unknown): EnumMember<E, N | UnknownMemberName>[];
  /** Fails on the catch-all: it has no integer to write. */
  listToJson(members: readonly EnumMember<E, N | UnknownMemberName>[] | null | undefined): number[];
  is(v: unknown): v is EnumMember<E, N | UnknownMemberName>;
}

export type EnumDefinition<E extends string, N extends string> = EnumHelpers<E, N> & {
  readonly [K in N]: EnumMember<E, K>;
};

/** The member type of an enumeration definition: `type Code = EnumOf<typeof Code>`. */
export type EnumOf<D> =
  D extends EnumHelpers<infer E, infer N> ? EnumMember<E, N | UnknownMemberName> : never;

type ValueNames<T extends readonly number[]> = `value_${T[number]}`;

export class EnumWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnumWriteError';
  }
}

/**
 * Declares an enumeration. From a list of integers the members are named `value_<n>`;
 * from a table the names are given. Both get the catch-all `swaggerGeneratedUnknown`.
 */
export function defineEnum<const E extends string, const T extends readonly number[]>(
  enumName: E,
  values: T,
): EnumDefinition<E, ValueNames<T>>;
export function defineEnum<const E extends string, const T extends Record<string, number>>(
  enumName: E,
  table: T,
): EnumDefinition<E, Extract<keyof T, string>>;
export function defineEnum(enumName: string, spec: readonly number[] | Record<string, number>): unknown {
  const entries: [string, number][] = Array.isArray(spec)
    ? (spec as readonly number[]).map((n) => [`value_${n}`, n])
    : Object.entries(spec as Record<string, number>);
  const typeHash = stringHash(`enum:${enumName}`);
  const memberSet = new Set<EnumMember>();
  const makeMember = (name: string, value: number | undefined): EnumMember => {
    const text = `${enumName}.${name}`;
    const hash = (typeHash ^ stringHash(name)) | 0;
    const member: EnumMember = Object.freeze({
      enumName,
      name,
      value,
      equals(other: unknown) {
        return other === member;
      },
      hashCode: () => hash,
      toString: () => text,
      toJSON: () => value ?? null,
    });
    memberSet.add(member);
    return member;
  };
  const members = entries.map(([name, value]) => makeMember(name, value));
  const unknown = makeMember(UNKNOWN_MEMBER, undefined);
  const byValue = new Map<number, EnumMember>(members.map((m) => [m.value as number, m]));
  const fromJson = (json: unknown): EnumMember =>
    (typeof json === 'number' && Number.isInteger(json) ? byValue.get(json) : undefined) ?? unknown;
  const toJson = (m: EnumMember | null | undefined): number | undefined =>
    m && memberSet.has(m) ? m.value : undefined;
  const def: Record<string, unknown> = {
    enumName,
    values: Object.freeze(members),
    swaggerGeneratedUnknown: unknown,
    fromJson,
    toJson,
    listFromJson: (json: unknown) => (Array.isArray(json) ? json.map(fromJson) : []),
    listToJson: (list: readonly EnumMember[] | null | undefined) =>
      (list ?? []).map((m) => {
        const v = toJson(m);
        if (v === undefined)
          throw new EnumWriteError(`${String(m)} cannot be written in a list of ${enumName}`);
        return v;
      }),
    is: (v: unknown) => memberSet.has(v as EnumMember),
  };
  for (const m of members) def[m.name] = m;
  return Object.freeze(def);
}
