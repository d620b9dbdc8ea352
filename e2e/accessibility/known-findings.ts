/**
 * Findings of the page pass that are not mended yet, by visit title and measure. This table is
 * to be emptied: every line is a fault on a page, listed only so the pass could run from the start.
 * A visit fails on any finding that no line here begins.
 */
const KNOWN: Record<string, Record<string, string[]>> = {};

/** What a measure found on a visit that the table does not excuse. */
export function unexcused(title: string, found: Record<string, string[]>): Record<string, string[]> {
  const known = KNOWN[title] ?? {};
  return Object.fromEntries(
    Object.entries(found).map(([measure, lines]) => [
      measure,
      lines.filter((l) => !(known[measure] ?? []).some((k) => l.startsWith(k))),
    ]),
  );
}
