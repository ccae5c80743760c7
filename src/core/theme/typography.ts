import type { TextStyle } from 'react-native';

import { AppColors } from './colors';
import { textSize } from './text-size';

export type Typeface = 'Inter' | 'Montserrat';
export type FontWeight = 400 | 500 | 600 | 700 | 800;

// Custom fonts on Android do not pick a weight by `fontWeight`: each weight is its own family,
// named as @expo-google-fonts exports it.
const FAMILIES: Record<Typeface, Partial<Record<FontWeight, string>>> = {
  Inter: {
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    600: 'Inter_600SemiBold',
    700: 'Inter_700Bold',
  },
  Montserrat: {
    600: 'Montserrat_600SemiBold',
    700: 'Montserrat_700Bold',
    800: 'Montserrat_800ExtraBold',
  },
};

export function fontFamilyFor(face: Typeface, weight: FontWeight): string {
  const family = FAMILIES[face][weight];
  if (!family) throw new Error(`${face} ${weight} is not bundled`);
  return family;
}

export type AppTextStyle = TextStyle & {
  readonly typeface: Typeface;
  readonly fontSize: number;
  readonly weight: FontWeight;
  readonly height: number;
};

function textStyle(typeface: Typeface, size: number, weight: FontWeight, height: number, color: string) {
  return {
    typeface,
    weight,
    height,
    fontFamily: fontFamilyFor(typeface, weight),
    fontSize: size,
    lineHeight: Math.round(size * height * 100) / 100,
    color,
  } satisfies AppTextStyle;
}

export type TextChange = {
  size?: number;
  weight?: FontWeight;
  color?: string;
  height?: number;
  /** How far the user's font size may grow the text, where room is fixed (the bottom bar's labels). */
  maxScale?: number;
};

/** A token with its size, weight, colour or height changed (line height follows the size), as a plain style. */
export function resolveTextStyle(token: AppTextStyle, change: TextChange = {}): TextStyle {
  const changed = textStyle(
    token.typeface,
    change.size ?? token.fontSize,
    change.weight ?? token.weight,
    change.height ?? token.height,
    change.color ?? (token.color as string),
  );
  // The bookkeeping fields are not React Native style properties.
  const { typeface: _t, weight: _w, height: _h, fontSize, lineHeight, ...style } = changed;
  const { maxScale } = change;
  return { ...style, fontSize: textSize(fontSize, maxScale), lineHeight: textSize(lineHeight, maxScale) };
}

export const AppTypography = {
  display: textStyle('Montserrat', 32, 800, 1.2, AppColors.textPrimary),
  h1: textStyle('Montserrat', 26, 700, 1.3, AppColors.textPrimary),
  h2: textStyle('Montserrat', 20, 700, 1.4, AppColors.textPrimary),
  h3: textStyle('Montserrat', 17, 600, 1.4, AppColors.textPrimary),
  bodyLarge: textStyle('Inter', 16, 400, 1.55, AppColors.textPrimary),
  body: textStyle('Inter', 15, 400, 1.55, AppColors.textPrimary),
  bodyStrong: textStyle('Inter', 15, 600, 1.55, AppColors.textPrimary),
  caption: textStyle('Inter', 13, 400, 1.4, AppColors.textSecondary),
  micro: textStyle('Inter', 11, 500, 1.3, AppColors.textSecondary),
} as const;
