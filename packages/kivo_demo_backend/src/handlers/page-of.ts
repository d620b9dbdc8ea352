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

/** Sorts by the key of a sort text such as "-lastModifiedOnDate" (descending) or "name". */
export function sortBy<T extends object>(items: T[], sort: string | null): T[] {
  if (!sort) return items;
  const desc = sort.startsWith('-');
  const key = (desc ? sort.slice(1) : sort) as keyof T;
  return [...items].sort((a, b) => {
    const x = a[key] as unknown;
    const y = b[key] as unknown;
    if (x === y) return 0;
    if (x === undefined || x === null) return 1;
    if (y === undefined || y === null) return -1;
    const c =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x as string).localeCompare(String(y as string));
    return desc ? -c : c;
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
