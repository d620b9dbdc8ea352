import { defineRecord, f, type RecordOf, type RecordOptions } from 'kivo_rest_runtime';

// "Choice(type: …, title: …, …)": the class name and each field in table order.
const plainRecord: RecordOptions = {
  package: 'kivo_citizen_module',
  textForm: (_json, name, values) =>
    `${name}(${Object.entries(values)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')})`,
};

/** A tile of the home grid; `color` is 32-bit ARGB, carried, not drawn. */
export const Choice = defineRecord(
  'Choice',
  {
    type: f.string().required(),
    title: f.string().required(),
    icon: f.string().required(),
    route: f.string().required(),
    isActive: f.bool().required(),
    color: f.int().required(),
  },
  plainRecord,
);
export type Choice = RecordOf<typeof Choice>;

/** A row of the payment sheet: its picture and its title (shown untranslated). */
export const PaymentMethod = defineRecord(
  'PaymentMethod',
  { img: f.string().required(), title: f.string().required() },
  plainRecord,
);
export type PaymentMethod = RecordOf<typeof PaymentMethod>;

/** A record's map of field names to values. */
export function toMap(record: Choice | PaymentMethod): Record<string, unknown> {
  return record.toJson();
}

/** The JSON text of a record's map. */
export function toJsonText(record: Choice | PaymentMethod): string {
  return JSON.stringify(record.toJson());
}
