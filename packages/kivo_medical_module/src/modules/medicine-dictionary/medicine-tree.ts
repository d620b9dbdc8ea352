import type { BaseCategoryEntity } from 'kivo_base_service';

/** A medicine type as the dictionary reads it. */
export type MedicineType = Pick<BaseCategoryEntity, 'id' | 'parentId' | 'displayName' | 'isActive'>;

const key = (t: MedicineType) => (t.displayName ?? '').toLowerCase();

/** By name in lower case, code unit by code unit (no language-aware collation); equal names keep their order. */
export function sortTypes<T extends MedicineType>(types: readonly T[]): T[] {
  return [...types].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The tree of one answer: active types without a parent are roots; active types whose parent is
 * in the answer (active or not) are children; the others (orphans) join the roots, which are
 * sorted. Children of an inactive parent are therefore shown nowhere (`unreachable` names them
 * and what lies under them, so a search leaves them out too); inactive types never.
 */
export function buildTree<T extends MedicineType>(
  answer: readonly T[],
): { roots: T[]; children: T[]; unreachable: ReadonlySet<string> } {
  const active = answer.filter((t) => t.isActive === true);
  const ids = new Set(answer.flatMap((t) => (t.id !== undefined ? [t.id] : [])));
  const roots = active.filter((t) => t.parentId === undefined);
  const withParent = active.filter((t) => t.parentId !== undefined);
  const children = withParent.filter((t) => ids.has(t.parentId!));
  const orphans = withParent.filter((t) => !ids.has(t.parentId!));
  const all = [...roots, ...orphans];
  const reached = new Set(all.flatMap((t) => (t.id !== undefined ? [t.id] : [])));
  for (let grew = true; grew;) {
    grew = false;
    for (const c of children) {
      if (c.id !== undefined && !reached.has(c.id) && reached.has(c.parentId!)) {
        reached.add(c.id);
        grew = true;
      }
    }
  }
  const unreachable = new Set(
    children.flatMap((c) => (c.id !== undefined && !reached.has(c.id) ? [c.id] : [])),
  );
  return { roots: sortTypes(all), children, unreachable };
}

/** The children of a type, sorted; none for a type without an id. */
export function childrenOf<T extends MedicineType>(children: readonly T[], id: string | undefined): T[] {
  return id === undefined ? [] : sortTypes(children.filter((c) => c.parentId === id));
}

/** What the dictionary opens for a type without subtypes. */
export interface MedicineListArgument {
  title?: string | undefined;
  id?: string | undefined;
}
