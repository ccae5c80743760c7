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

/** The raw RGB values; only the semantic tokens below name them. */
const Palette = {
  green: 0x00a651,
  amber: 0xffc107,
  red: 0xdc3545,
  navy: 0x1a1a2e,
  navyMid: 0x16213e,
  navyDeep: 0x0f3460,
  indigo: 0x252540,
  nearWhite: 0xf8f9fa,
  white: 0xffffff,
  black: 0x000000,
} as const;

const opaque = (rgb: number) => withOpacity(rgb, 1);

export const AppColors = {
  primary: opaque(Palette.green),
  accent: opaque(Palette.amber),
  error: opaque(Palette.red),
  background: opaque(Palette.navy),
  surface: opaque(Palette.indigo),
  textPrimary: opaque(Palette.nearWhite),
  textSecondary: withOpacity(Palette.white, 0.65),
  textMuted: withOpacity(Palette.white, 0.45),
  /** Separators between meta texts. */
  textFaint: withOpacity(Palette.white, 0.38),
  /** Chevrons and the empty-list symbol. */
  iconSubtle: withOpacity(Palette.white, 0.54),
  /** The home top bar's search symbol. */
  iconBright: withOpacity(Palette.white, 0.7),
  /** Foreground of the home call-to-action button. */
  onPrimaryBright: opaque(Palette.white),
  /** Small symbols beside meta texts (the reading-time clock). */
  iconMeta: withOpacity(Palette.white, 0.6),
  /** Pure white: the bonus amount and the visit button's label. */
  textBright: opaque(Palette.white),
  /** Unselected tab labels and the not-favourite heart. */
  textUnselected: withOpacity(Palette.white, 0.7),
  /** Rating bar tracks and the disabled visit button. */
  trackSubtle: withOpacity(Palette.white, 0.12),
  /** Fill of a neutral fact pill: the secondary text's white, at 12 % instead of 65 %. */
  pillNeutral: withOpacity(Palette.white, 0.12),
  /** Behind a dialog. */
  scrim: withOpacity(Palette.black, 0.54),
  borderDivider: withOpacity(Palette.white, 0.1),
  borderSubtle: withOpacity(Palette.white, 0.08),
  /** Selection indicator, icon tiles, tags and the green trust band. */
  primaryTint: withOpacity(Palette.green, 0.15),
  /** Fill of a selected filter chip. */
  primarySelected: withOpacity(Palette.green, 0.2),
  /** The reason-to-choose star box and the licensed pill. */
  primarySoft: withOpacity(Palette.green, 0.12),
  /** Fill and outline of a feature tag. */
  primaryWash: withOpacity(Palette.green, 0.1),
  primaryOutline: withOpacity(Palette.green, 0.35),
  primaryEdge: withOpacity(Palette.green, 0.5),
  accentTint: withOpacity(Palette.amber, 0.15),
  accentEdge: withOpacity(Palette.amber, 0.5),
  /** Background of the inline error box. */
  errorWash: withOpacity(Palette.red, 0.08),
  errorTint: withOpacity(Palette.red, 0.15),
  errorEdge: withOpacity(Palette.red, 0.5),
  bonusBannerGradient: {
    colors: [withOpacity(Palette.amber, 0.18), withOpacity(Palette.amber, 0.06)],
    locations: [0, 1],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  } as LinearGradientToken,
  heroGradient: {
    colors: [opaque(Palette.navy), opaque(Palette.navyMid), opaque(Palette.navyDeep)],
    locations: [0, 0.5, 1],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  } as LinearGradientToken,
  /** Over an article's cover, so the bar's icons stay readable and the cover runs into the page. */
  coverGradient: {
    colors: [withOpacity(Palette.navy, 0.1), withOpacity(Palette.navy, 0.95)],
    locations: [0, 1],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  } as LinearGradientToken,
} as const;
