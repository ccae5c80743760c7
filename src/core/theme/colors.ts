/** 0xAARRGGBB → "#RRGGBBAA", the form React Native reads, so tokens keep their exact ARGB values. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** A colour at an opacity: the alpha byte is opacity × 255, rounded. */
export function withOpacity(rgb: number, opacity: number): string {
  const alpha = Math.round(opacity * 255);
  return argb(((alpha << 24) | (rgb & 0xffffff)) >>> 0);
}

export type LinearGradientToken = {
  readonly colors: readonly [string, string, ...string[]];
  readonly locations: readonly [number, number, ...number[]];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
};

export const AppColors = {
  primary: argb(0xff00a651),
  accent: argb(0xffffc107),
  error: argb(0xffdc3545),
  background: argb(0xff1a1a2e),
  surface: argb(0xff252540),
  textPrimary: argb(0xfff8f9fa),
  textSecondary: withOpacity(0xffffff, 0.65),
  textMuted: withOpacity(0xffffff, 0.45),
  borderDivider: withOpacity(0xffffff, 0.1),
  borderSubtle: withOpacity(0xffffff, 0.08),
  bonusBannerGradient: {
    colors: [withOpacity(0xffc107, 0.18), withOpacity(0xffc107, 0.06)],
    locations: [0, 1],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  } as LinearGradientToken,
  heroGradient: {
    colors: [argb(0xff1a1a2e), argb(0xff16213e), argb(0xff0f3460)],
    locations: [0, 0.5, 1],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  } as LinearGradientToken,
} as const;

/** Colours that only the theme's colour scheme uses. */
export const SchemeColors = {
  primaryContainer: argb(0xff008542),
  tertiary: argb(0xff3b82f6),
  legacyBackground: argb(0xff121212),
  onBackground: argb(0xffffffff),
  onSecondary: argb(0xff1a1a2e),
} as const;
