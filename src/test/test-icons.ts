import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The character MaterialIcons draws for a glyph, to tell icons apart in rendered trees. */
export function glyph(name: IconName): string {
  const code = MaterialIcons.getRawGlyphMap()[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/** The glyph an icon element draws (its text child). */
export function drawnGlyph(icon: { props: { children?: unknown } }): string | undefined {
  return [icon.props.children].flat().find((child): child is string => typeof child === 'string');
}
