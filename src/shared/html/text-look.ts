import type { TextStyle } from 'react-native';

import type { FontWeight } from '@/core/theme';
import { textSize } from '@/core/theme/text-size';
import { fontFamilyFor } from '@/core/theme/typography';
import { keptFor } from '@/shared/kept-for';

import { HTML_TAG_RULES, type TextRule } from './html-styles';

/** The text properties in force at one point of the body, everything inherited resolved. */
export interface TextLook {
  readonly typeface: 'Inter' | 'Montserrat' | 'monospace';
  readonly size: number;
  readonly weight: FontWeight;
  readonly italic: boolean;
  readonly lineHeight: number;
  readonly color: string;
  readonly underline?: string;
  readonly strike: boolean;
  readonly background?: string;
  readonly inlinePadding?: { readonly horizontal: number; readonly vertical: number };
}

let body: TextLook | undefined;

/** The look of the body element. */
export function bodyLook(): TextLook {
  return (body ??= childLook(
    { typeface: 'Inter', size: 16, weight: 400, italic: false, lineHeight: 1.65, color: '', strike: false },
    HTML_TAG_RULES.body!.text,
  ));
}

/** What an element's rule changes in the look it inherits. */
export function childLook(parent: TextLook, rule: TextRule | undefined): TextLook {
  if (!rule) return parent;
  return {
    typeface: rule.typeface ?? parent.typeface,
    size: rule.size ?? parent.size,
    weight: rule.weight ?? parent.weight,
    italic: rule.italic ?? parent.italic,
    lineHeight: rule.lineHeight ?? parent.lineHeight,
    color: rule.color ?? parent.color,
    underline: rule.underline ? (rule.underline.color ?? rule.color ?? parent.color) : parent.underline,
    strike: rule.strike ?? parent.strike,
    background: rule.background ?? parent.background,
    inlinePadding: rule.inlinePadding ?? parent.inlinePadding,
  };
}

const styles = new Map<string, TextStyle>();

/**
 * The React Native style of a look, one shared object per distinct look, so that equal looks can be
 * told apart by identity and runs of the same look merge.
 */
export function textStyleOf(look: TextLook): TextStyle {
  const key = [
    look.typeface,
    look.size,
    look.weight,
    look.italic,
    look.lineHeight,
    look.color,
    look.underline,
    look.strike,
    look.background,
    look.inlinePadding?.horizontal,
    look.inlinePadding?.vertical,
  ].join('|');
  return keptFor(styles, key, () => Object.freeze(buildStyle(look)));
}

function buildStyle(look: TextLook): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
    // Each weight of a bundled face is its own family; the system monospace picks weights itself.
    fontFamily:
      look.typeface === 'monospace' ? 'monospace' : fontFamilyFor(look.typeface, bundledWeight(look)),
    fontSize: textSize(look.size),
    lineHeight: textSize(lineHeightOf(look)),
    color: look.color,
  };
  if (look.typeface === 'monospace' && look.weight >= 600) style.fontWeight = 'bold';
  if (look.italic) style.fontStyle = 'italic';
  const lines = [look.underline && 'underline', look.strike && 'line-through'].filter(Boolean).join(' ');
  if (lines) style.textDecorationLine = lines as TextStyle['textDecorationLine'];
  if (look.underline) style.textDecorationColor = look.underline;
  if (look.background) style.backgroundColor = look.background;
  if (look.inlinePadding) {
    style.paddingHorizontal = look.inlinePadding.horizontal;
    style.paddingVertical = look.inlinePadding.vertical;
  }
  return style;
}

const BUNDLED: Record<'Inter' | 'Montserrat', readonly FontWeight[]> = {
  Inter: [400, 500, 600, 700],
  Montserrat: [600, 700, 800],
};

/** The nearest weight the face is bundled in. */
function bundledWeight(look: TextLook): FontWeight {
  const weights = BUNDLED[look.typeface as 'Inter' | 'Montserrat'];
  return weights.reduce((best, weight) =>
    Math.abs(weight - look.weight) < Math.abs(best - look.weight) ? weight : best,
  );
}

/** A look's line height in pixels. */
export function lineHeightOf(look: TextLook): number {
  return Math.round(look.size * look.lineHeight * 100) / 100;
}
