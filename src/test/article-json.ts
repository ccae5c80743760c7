/** An article object as the content server sends it, with every optional field left out. */
export function articleJson(index: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: index, title: `Artigo ${index}`, slug: `artigo-${index}`, content: '<p>Texto.</p>', ...extra };
}

/** `count` articles starting at `from`. */
export function articleList(from: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => articleJson(from + i));
}

/** A list envelope of `count` articles starting at `from`. */
export function articlePage(from: number, count: number, total: number | undefined): Record<string, unknown> {
  const data = articleList(from, count);
  return total === undefined ? { data } : { data, total };
}
