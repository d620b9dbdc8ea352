import type { JsonObject } from 'kivo_rest_runtime';

/**
 * Ward names the geocoder still writes in an older form, and the dictionary's name for each: a
 * ward merged into another, and a name the geocoder spells with "í" where the dictionary has "ý".
 */
export const WARD_CORRECTIONS: readonly (readonly [geocoded: string, dictionary: string])[] = [
  ['Phường Phùng Chí Kiên', 'Phường Trần Phú'],
  ['Xã Thạch Kì', 'Xã Thạch Kỳ'],
];

/** The name with every "tt. " removed (the full stop stands for any character). */
export function regexWard(text: string): string {
  return text.replace(/tt. /g, '');
}

/** The dictionary's name for an older ward name, or the empty text. */
export function correctedWard(name: string): string {
  return WARD_CORRECTIONS.find(([from]) => from === name)?.[1] ?? '';
}

/** The names read from a geocoding answer. */
export interface GeocodeNames {
  district: string;
  ward: string;
}

const PROVINCE_NAMES = ['Lâm Khê', 'Lam Khe'];

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function componentsOf(result: unknown): JsonObject[] {
  const list = isObject(result) ? result.address_components : undefined;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** The long name of the result's first component whose first type is `type`; none without one. */
function nameOfType(result: unknown, type: string): string | undefined {
  const hit = componentsOf(result).find((c) => Array.isArray(c.types) && c.types[0] === type);
  if (!hit) return undefined;
  return typeof hit.long_name === 'string' ? hit.long_name : '';
}

/** The first non-empty name over the results, each through `clean`. */
function firstName(results: readonly unknown[], type: string, clean: (name: string) => string): string {
  for (const result of results) {
    const found = nameOfType(result, type);
    const name = found === undefined ? '' : clean(found);
    if (name !== '') return name;
  }
  return '';
}

const wardOf = (name: string) => {
  const ward = regexWard(name);
  return correctedWard(ward) || ward;
};

/**
 * District and ward names of a geocoding answer; none when the answer has no province component
 * in its first result or names another province (the guess then changes nothing).
 */
export function readGeocode(answer: JsonObject): GeocodeNames | undefined {
  const results = Array.isArray(answer.results) ? answer.results : [];
  const province = nameOfType(results[0], 'administrative_area_level_1');
  if (province === undefined || !PROVINCE_NAMES.some((p) => province.includes(p))) return undefined;
  const district = firstName(results, 'administrative_area_level_2', (n) => n.replaceAll(' District', ''));
  const ward =
    firstName(results, 'political', wardOf) || firstName(results, 'administrative_area_level_3', wardOf);
  return { district, ward };
}

interface Named {
  name?: string | undefined;
}

/** The last dictionary district whose name holds the geocoded name. */
export function matchDistrict<T extends Named>(districts: readonly T[], name: string): T | undefined {
  if (name === '') return undefined;
  return districts.findLast((d) => d.name !== undefined && d.name.includes(name));
}

/** The first dictionary ward whose name (none counts as empty) the geocoded name holds. */
export function matchWard<T extends Named>(wards: readonly T[], name: string): T | undefined {
  return wards.find((w) => name.includes(w.name ?? ''));
}
