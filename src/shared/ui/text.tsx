import type { TextProps as NativeTextProps, TextStyle } from 'react-native';

import { AppTypography, resolveTextStyle, type TextChange } from '@/core/theme';

import { LeanText } from './lean-views';

export type TextVariant = keyof typeof AppTypography;

/** A typography role and the few changes a component may make to it. */
export type TextLook = TextChange & { variant?: TextVariant };

export type TextProps = NativeTextProps & TextLook;

// List rows draw the same few looks over and over: each is resolved once.
const resolved = new Map<string, TextStyle>();

/** The plain style of a look, e.g. for an input field that draws text without this component. */
export function textStyle({ variant = 'body', size, weight, color, height }: TextLook): TextStyle {
  const key = `${variant}|${size}|${weight}|${color}|${height}`;
  let style = resolved.get(key);
  if (!style) {
    style = resolveTextStyle(AppTypography[variant], { size, weight, color, height });
    resolved.set(key, style);
  }
  return style;
}

/** The app's text: a typography role (plain body text by default), then the caller's layout style. */
export function Text({ variant, size, weight, color, height, style, ...props }: TextProps) {
  const look = textStyle({ variant, size, weight, color, height });
  return <LeanText {...props} style={style ? [look, style] : look} />;
}
