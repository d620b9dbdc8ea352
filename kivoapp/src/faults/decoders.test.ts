import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  EnumWriteError,
  type FieldTable,
  type JsonObject,
  type RecordDefinition,
} from 'kivo_rest_runtime';

/** Fixed, so a failure comes back the same; fast-check prints it (and the path) with the case. */
const SEED = 30_2026;
const RUNS = 60;

type Definition = RecordDefinition<FieldTable>;

const isDefinition = (v: unknown): v is Definition =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as Definition).fromJson === 'function' &&
  typeof (v as Definition).is === 'function' &&
  typeof (v as Definition).fields === 'object';

/** Every record of the service clients and the administrative outside clients. */
const files = import.meta.glob(
  [
    '../../../packages/kivo_*_service/src/**/*.ts',
    '../../../packages/kivo_administrative_module/src/data/**/*.ts',
    '!**/*.test.ts',
  ],
  { eager: true },
);
const definitions = new Map<string, Definition>();
for (const [path, mod] of Object.entries(files)) {
  const pkg = /packages\/([^/]+)\//.exec(path)![1]!;
  for (const v of Object.values(mod as Record<string, unknown>)) {
    if (isDefinition(v)) definitions.set(`${pkg}/${v.name}`, v);
  }
}

/** Dates of the services' own years (a year past 9999 does not write back: see the issue note). */
const serviceDate = fc.date({
  min: new Date('1900-01-01'),
  max: new Date('2100-12-31'),
  noInvalidDate: true,
});

/** A value for one field: mostly of its kind, sometimes anything (a type swapped). */
function valueFor(kind: string): fc.Arbitrary<unknown> {
  const right: Record<string, fc.Arbitrary<unknown>> = {
    string: fc.string(),
    int: fc.integer(),
    num: fc.double({ noNaN: true, noDefaultInfinity: true }),
    bool: fc.boolean(),
    dateTime: serviceDate.map((d) => d.toISOString()),
    date: serviceDate.map((d) => d.toISOString().slice(0, 10)),
    enum: fc.oneof(fc.integer({ min: -1, max: 5 }), fc.string()),
    list: fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
  };
  const wrong = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.constant(null),
    fc.constant('ấ'.repeat(100_000)),
    deep(),
  );
  return fc.oneof(
    { weight: 3, arbitrary: right[kind] ?? fc.jsonValue({ maxDepth: 2 }) },
    { weight: 1, arbitrary: wrong },
  );
}

/** Objects nested far deeper than any answer. */
function deep(): fc.Arbitrary<unknown> {
  return fc.integer({ min: 50, max: 400 }).map((n) => {
    let v: unknown = { x: 1 };
    for (let i = 0; i < n; i++) v = i % 2 ? [v] : { data: v };
    return v;
  });
}

/** JSON shaped like the record (its keys), with keys removed, types swapped and hostile keys added. */
function shaped(def: Definition): fc.Arbitrary<unknown> {
  const keys = Object.entries(def.fields).map(
    ([prop, field]) => [field.jsonKey ?? prop, field.kind] as const,
  );
  const record = fc.record(Object.fromEntries(keys.map(([k, kind]) => [k, valueFor(kind)])), {
    requiredKeys: [],
  });
  // A JSON text's own "__proto__" and "constructor" keys, as JSON.parse makes them.
  const hostile = record.map((o) => {
    const rest = JSON.stringify(o).slice(1);
    const head = '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}';
    return JSON.parse(rest === '}' ? `${head}}` : `${head},${rest}`) as unknown;
  });
  return fc.oneof(record, hostile, fc.jsonValue({ maxDepth: 3 }), deep());
}

function decodeOrRefuse(def: Definition, json: unknown): void {
  let decoded: ReturnType<Definition['fromJson']> | undefined;
  try {
    decoded = def.fromJson(json as JsonObject);
  } catch (e) {
    // A refusal to decode is the only way out; anything else is a fault of the codec.
    if (!(e instanceof DecodeError)) throw e;
  }
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  if (decoded) {
    let written: JsonObject | undefined;
    try {
      written = decoded.toJson();
    } catch (e) {
      // A member the client does not know is never written back (the service would refuse it).
      if (!(e instanceof EnumWriteError)) throw e;
    }
    // What decoded and was written decodes back to the same record.
    if (written) expect(def.fromJson(written).equals(decoded)).toBe(true);
  }
}

describe('decoders never throw but a decode error', () => {
  it('finds the records', () => {
    expect(definitions.size).toBeGreaterThan(100);
  });

  it.each([...definitions].map(([name, def]) => [name, def] as const))('%s', (_, def) => {
    fc.assert(
      fc.property(shaped(def), (json) => decodeOrRefuse(def, json)),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
