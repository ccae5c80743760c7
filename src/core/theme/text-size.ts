/**
 * A text size or line height as a style takes it: logical pixels, which Android scales by its font
 * size (a text that caps its growth says so by its `maxFontSizeMultiplier`).
 */
export function textSize(px: number, _maxScale?: number): number {
  return px;
}
