import { StyleSheet, type ViewStyle } from 'react-native';

import type { LinearGradientToken } from '@/core/theme';
import { keptFor } from '@/shared/kept-for';

// Type only, so this resolves to the native file's declaration, not to this file.
import type { GradientFillProps } from './gradient-fill';
import { createdStyle } from './kept-style';
import { LeanView } from './lean-views';

/**
 * A CSS gradient along the token's start→end direction. The browser scales it with the box, so it
 * needs no measuring; the library's web version re-renders every box once it has been laid out,
 * which costs frames in a scrolling list.
 */
export function GradientFill({ gradient }: GradientFillProps) {
  const background = keptFor(backgrounds, gradient, () => createdStyle(cssGradient(gradient)));
  return <LeanView style={[StyleSheet.absoluteFill, background]} />;
}

// The theme's few gradient tokens, each created once.
const backgrounds = new Map<LinearGradientToken, ViewStyle>();

/** `linear-gradient()` for a token: 0deg points up and 90deg right, as on screen. */
export function cssGradient({ colors, locations, start, end }: LinearGradientToken): ViewStyle {
  const angle = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const stops = colors.map(
    (color, index) => `${color} ${(locations[index] ?? index / (colors.length - 1)) * 100}%`,
  );
  return { backgroundImage: `linear-gradient(${round(angle)}deg, ${stops.join(', ')})` } as ViewStyle;
}

const round = (value: number) => Math.round(value * 100) / 100;
