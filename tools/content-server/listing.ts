export type SortOrder = 'asc' | 'desc';
export type SortValue = number | string | null | undefined;

export interface Envelope<T> {
  data: T[];
  total: number;
  skip: number;
  limit: number;
}

export function envelope<T>(matching: readonly T[], skip: number, limit: number): Envelope<T> {
  return { data: matching.slice(skip, skip + limit), total: matching.length, skip, limit };
}

const collator = new Intl.Collator('pt', { sensitivity: 'base', numeric: true });

/** Missing values go last in either order, as with NULLS LAST. */
export function compareSortValues(a: SortValue, b: SortValue, order: SortOrder): number {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  const result =
    typeof a === 'string' || typeof b === 'string' ? collator.compare(String(a), String(b)) : a - b;
  return order === 'asc' ? result : -result;
}

/** A stable sort by one key, ties broken by `tieBreak`. */
export function sortBy<T>(
  items: readonly T[],
  key: (item: T) => SortValue,
  order: SortOrder,
  tieBreak: (a: T, b: T) => number,
): T[] {
  return [...items].sort((a, b) => compareSortValues(key(a), key(b), order) || tieBreak(a, b));
}
