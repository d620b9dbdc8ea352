import {
  defineRecord,
  f,
  type AnyField,
  type FieldTable,
  type RecordDefinition,
  type RecordOptions,
} from './codec';
import { defineEnum, type EnumOf } from './enums';

/** The envelope code; the same table in every client package. */
export const Code = defineEnum('Code', [200, 201, 202, 204, 400, 401, 403, 404, 405, 500, 501, 502, 503]);
export type Code = EnumOf<typeof Code>;
export const codeFromJson = Code.fromJson;
export const codeToJson = Code.toJson;

/** Single-record envelope: `code`, `message`, `totalTime`, `data`. */
export function defineResponseObject<const D extends AnyField>(
  name: string,
  data: D,
  options?: RecordOptions,
) {
  return defineRecord(name, { code: f.enum(Code), message: f.string(), totalTime: f.num(), data }, options);
}

/** Page record: the counters and `content`, which is always written. */
export function definePagination<const G extends FieldTable>(
  name: string,
  model: RecordDefinition<G>,
  options?: RecordOptions,
) {
  return defineRecord(
    name,
    {
      currentPage: f.int(),
      totalPages: f.int(),
      pageSize: f.int(),
      numberOfRecords: f.int(),
      totalRecords: f.int(),
      content: f.list(f.record(model)).alwaysWritten(),
    },
    options,
  );
}

/** Page envelope: `code`, `message`, `totalTime` and the page record as `data`. */
export function defineResponsePagination<const G extends FieldTable>(
  name: string,
  page: RecordDefinition<G>,
  options?: RecordOptions,
) {
  return defineResponseObject(name, f.record(page), options);
}
