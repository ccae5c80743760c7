/** The widest word of the category labels ("Desportivas") in the tile's 12-px semibold, and some room. */
const WIDEST_WORD = 72;
/** A tile's inset on both sides and its hairline border. */
const TILE_FRAME = 2 * 16 + 2;

/**
 * Three columns where a tile leaves room for every label's words at the user's text size; fewer
 * where it would not (a narrow phone, large text), so no label is cut or broken inside a word.
 */
export function categoryColumns(gridWidth: number, gap: number, fontScale: number): number {
  for (const columns of [3, 2]) {
    const tile = (gridWidth - (columns - 1) * gap) / columns;
    if (tile - TILE_FRAME >= WIDEST_WORD * fontScale) return columns;
  }
  return 1;
}
