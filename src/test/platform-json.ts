/** A platform object as the content server sends it, with every optional field left out. */
export function platformJson(index: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: index, name: `Casa ${index}`, slug: `casa-${index}`, rating: 4.5, ...extra };
}

/** A list envelope of `count` platforms starting at `from`. */
export function platformPage(
  from: number,
  count: number,
  total: number | undefined,
): Record<string, unknown> {
  const data = Array.from({ length: count }, (_, i) => platformJson(from + i));
  return total === undefined ? { data } : { data, total };
}
