import { Platform, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { AppTypography, resolveTextStyle, type TextChange } from '@/core/theme';
import { keptFor } from '@/shared/kept-for';

import { createdStyle } from './kept-style';
import { LeanText } from './lean-views';
import { clampedChildren } from './line-clamp';

export type TextVariant = keyof typeof AppTypography;

/** A typography role and the few changes a component may make to it. */
export type TextLook = TextChange & { variant?: TextVariant };

export type TextProps = NativeTextProps & TextLook;

// List rows draw the same few looks over and over: each is resolved once, and created once.
const resolved = new Map<string, TextStyle>();
const created = new Map<string, TextStyle>();

// The web caps the growth in the style itself; the platforms take it as a prop.
const CAPS_BY_PROP = Platform.OS !== 'web';

const keyOf = ({ variant = 'body', size, weight, color, height, maxScale }: TextLook) =>
  `${variant}|${size}|${weight}|${color}|${height}|${maxScale}`;

/** The plain style of a look, e.g. for an input field that draws text without this component. */
export function textStyle(look: TextLook): TextStyle {
  const { variant = 'body', size, weight, color, height, maxScale } = look;
  return keptFor(resolved, keyOf(look), () =>
    resolveTextStyle(AppTypography[variant], { size, weight, color, height, maxScale }),
  );
}

/** The app's text: a typography role (plain body text by default), then the caller's layout style. */
export function Text({
  variant,
  size,
  weight,
  color,
  height,
  maxScale,
  style,
  children,
  ...props
}: TextProps) {
  const change = { variant, size, weight, color, height, maxScale };
  const look = keptFor(created, keyOf(change), () => createdStyle(textStyle(change)));
  const cap = maxScale !== undefined && CAPS_BY_PROP ? { maxFontSizeMultiplier: maxScale } : undefined;
  return (
    <LeanText {...props} {...cap} style={style ? [look, style] : look}>
      {clampedChildren(children, props.numberOfLines)}
    </LeanText>
  );
}
