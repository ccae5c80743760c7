import { glyphOf, type IconName } from '@/shared/ui/icon';

/** The character an icon draws, to tell icons apart in rendered trees. */
export function glyph(name: IconName): string {
  return glyphOf(name).char;
}

/** The glyph an icon element draws (its text child). */
export function drawnGlyph(icon: { props: { children?: unknown } }): string | undefined {
  return [icon.props.children].flat().find((child): child is string => typeof child === 'string');
}
