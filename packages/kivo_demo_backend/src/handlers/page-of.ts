/** One page of a list, as the services' page records give it (pages count from 1). */
export function pageOf<T>(items: readonly T[], page: number, size: number) {
  const pageSize = size > 0 ? size : 20;
  const currentPage = page > 0 ? page : 1;
  const content = items.slice((currentPage - 1) * pageSize, currentPage * pageSize);
  return {
    currentPage,
    totalPages: Math.ceil(items.length / pageSize),
    pageSize,
    numberOfRecords: content.length,
    totalRecords: items.length,
    content,
  };
}

/** An integer query value, or the fallback when it is absent or not a whole number. */
export function intParam(url: URL, name: string, fallback: number): number {
  const raw = url.searchParams.get(name);
  if (raw === null || !/^-?\d+$/.test(raw)) return fallback;
  return Number(raw);
}

/**
 * Sorts by a sort text such as "-lastModifiedOnDate" (descending) or "-sortOrder,name": several
 * keys, field names in any case; missing values last, or first with `missingFirst` (as a database
 * that sorts them as the largest would).
 */
export function sortBy<T extends object>(items: T[], sort: string | null, missingFirst = false): T[] {
  if (!sort || sort.trim() === '') return items;
  const keys = sort.split(',').map((k) => ({
    desc: k.trim().startsWith('-'),
    name: k.trim().replace(/^[-+]/, '').toLowerCase(),
  }));
  const valueOf = (item: T, name: string): unknown => {
    const key = Object.keys(item).find((k) => k.toLowerCase() === name);
    return key ? (item as Record<string, unknown>)[key] : undefined;
  };
  const missing = missingFirst ? -1 : 1;
  return [...items].sort((a, b) => {
    for (const { desc, name } of keys) {
      const x = valueOf(a, name);
      const y = valueOf(b, name);
      if (x === y) continue;
      if (x === undefined || x === null) return missing;
      if (y === undefined || y === null) return -missing;
      const c =
        typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x as string).localeCompare(String(y as string));
      return desc ? -c : c;
    }
    return 0;
  });
}

/** The "FullTextSearch" or first "ListTextSearch" text of a JSON filter, lower-cased; "" when none. */
export function searchTextOf(filter: string | null): string {
  if (!filter) return '';
  try {
    const parsed = JSON.parse(filter) as { FullTextSearch?: unknown; ListTextSearch?: unknown };
    const list = Array.isArray(parsed.ListTextSearch) ? (parsed.ListTextSearch as unknown[]) : [];
    const text =
      typeof parsed.FullTextSearch === 'string'
        ? parsed.FullTextSearch
        : list.find((t) => typeof t === 'string');
    return typeof text === 'string' ? text.trim().toLocaleLowerCase('vi') : '';
  } catch {
    return '';
  }
}
