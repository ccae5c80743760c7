/**
 * A text size or line height as a style takes it. react-native-web writes numbers as pixels, which
 * the browser's text size leaves alone; rem follows the root font size, as Android's sizes follow its
 * font scale, up to `maxScale` times the size where given. The style types know only numbers.
 */
export function textSize(px: number, maxScale?: number): number {
  const rem = `${px / 16}rem`;
  return (maxScale === undefined ? rem : `min(${rem}, ${px * maxScale}px)`) as unknown as number;
}
