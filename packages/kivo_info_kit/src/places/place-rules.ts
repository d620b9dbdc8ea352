import type { NodeFullResponseModel, NodeFullResponseModelPagination } from 'kivo_filev3_service';
import { getFieldValues, Translator } from 'kivo_core_modules/framework';

/** A kind of place: the text shown and the node type. */
export interface TypeUnit {
  readonly name: string;
  readonly type: string;
}

export function sameType(a: TypeUnit | undefined, b: TypeUnit | undefined): boolean {
  return a?.name === b?.name && a?.type === b?.type;
}

/** Dropped only when its first "IsActive" entry is exactly "false"; a node without one stays. */
export function isActivePlace(node: NodeFullResponseModel): boolean {
  const entry = (node.metadataObj ?? []).find((m) => m.fieldName === 'IsActive');
  return entry?.fieldValues !== 'false';
}

/** How a module asks for one kind: as `type`, or as a one-element `types`. */
export type KindQueryShape = 'type' | 'types';

/** The kind part of a node query: the chosen kind, else every kind of the module. */
export function kindQuery(
  kind: TypeUnit | undefined,
  allTypes: readonly string[],
  shape: KindQueryShape,
): { type?: string; types?: readonly string[] } {
  if (!kind) return { types: allTypes };
  return shape === 'type' ? { type: kind.type } : { types: [kind.type] };
}

/** When a module's paging ends: by the page count of the answer, or at the first page that keeps no place. */
export type PlacePaging = 'totalPages' | 'emptyPage';

/**
 * One answer of a place page in the paged list's terms: the places it keeps (inactive ones
 * dropped) and whether it says no page follows. None: the load failed. A page that keeps no place
 * ends the list under either paging.
 */
export function placePage(
  requested: number,
  answer: NodeFullResponseModelPagination | undefined,
  paging: PlacePaging,
): { rows: readonly NodeFullResponseModel[] | undefined; last: boolean } {
  if (!answer) return { rows: undefined, last: false };
  const kept = (answer.content ?? []).filter(isActivePlace);
  if (paging === 'emptyPage') return { rows: kept, last: false };
  const total = answer.totalPages ?? 0;
  // After an answer of one page (or none) a later page adds nothing.
  return { rows: requested > 1 && total <= 1 ? [] : kept, last: requested >= total };
}

/** One row of a place's detail: the metadata key, its label, and the kinds it is hidden for. */
export interface DetailRowSpec {
  readonly key: string;
  readonly label: string;
  readonly hiddenForTypes?: readonly string[];
  /** Shown with the placeholder when the value is missing (else the row is left out). */
  readonly always?: boolean;
}

export interface DetailRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/** The rows a place shows, each value through the module's lookup and placeholder. */
export function detailRows(
  node: NodeFullResponseModel,
  table: readonly DetailRowSpec[],
  options: { placeholder?: string; match?: 'last' | 'first' } = {},
): DetailRow[] {
  const type = node.type ?? '';
  return table
    .filter((r) => !(r.hiddenForTypes ?? []).includes(type))
    .map((r) => ({ key: r.key, label: r.label, value: getFieldValues(r.key, node.metadataObj, options) }));
}

/** The place's position, or none when either coordinate is missing, the placeholder or not a number. */
export function placePosition(
  node: NodeFullResponseModel,
  placeholder = 'Đang cập nhật',
): { latitude: number; longitude: number } | undefined {
  const read = (key: string) => {
    const v = getFieldValues(key, node.metadataObj, { placeholder });
    if (v === placeholder) return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  };
  const latitude = read('PositionX');
  const longitude = read('PositionY');
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The rows a place's detail shows: a missing value (or one holding the placeholder) leaves its row out unless it is always shown. */
export function shownDetailRows(
  node: NodeFullResponseModel,
  table: readonly DetailRowSpec[],
  options: { placeholder: string; match: 'last' | 'first' },
): DetailRow[] {
  const missing = new Set([options.placeholder, Translator.translate(options.placeholder)]);
  return detailRows(node, table, options).filter(
    (row) => !missing.has(row.value) || table.find((r) => r.key === row.key)?.always === true,
  );
}

/** Whether the map icon and "Tìm đường" are offered: only for a place with a usable position. */
export function canShowOnMap(node: NodeFullResponseModel, placeholder: string): boolean {
  return placePosition(node, placeholder) !== undefined;
}
