import { AppColors, type FontWeight, withOpacity } from '@/core/theme';

/** Text properties: inherited by everything inside the element unless it sets its own. */
export interface TextRule {
  typeface?: 'Inter' | 'Montserrat' | 'monospace';
  size?: number;
  weight?: FontWeight;
  italic?: boolean;
  /** A multiple of the font size. */
  lineHeight?: number;
  color?: string;
  /** The line's colour; absent, the text's own. */
  underline?: { color?: string };
  strike?: boolean;
  /** Drawn behind the element's own text (inline code). */
  background?: string;
  /** Inline padding of the text, where the platform draws it (inline code). */
  inlinePadding?: { horizontal: number; vertical: number };
}

type Edges = { top?: number; right?: number; bottom?: number; left?: number };
type Line = { width: number; color: string };

/** Box properties: the element's own, never inherited. */
export interface BoxRule {
  margin?: Edges;
  padding?: Edges;
  height?: number;
  background?: string;
  borderLeft?: Line;
  borderTop?: Line;
  border?: Line;
}

export type TagRule = { text?: TextRule; box?: BoxRule };

/** Where a heading names no line height: the app's own heading height. */
const HEADING_LINE_HEIGHT = 1.4;

const all = (value: number): Edges => ({ top: value, right: value, bottom: value, left: value });

function heading(size: number, margin: Edges): TagRule {
  return {
    text: {
      typeface: 'Montserrat',
      size,
      weight: 600,
      lineHeight: HEADING_LINE_HEIGHT,
      color: AppColors.textPrimary,
    },
    box: { margin },
  };
}

/** The article body's styles, per tag. Tags not listed inherit their text look and have no box. */
export const HTML_TAG_RULES: Readonly<Record<string, TagRule>> = {
  body: {
    text: { typeface: 'Inter', size: 16, weight: 400, lineHeight: 1.65, color: AppColors.textPrimary },
    box: { margin: all(0), padding: all(0) },
  },
  h1: {
    text: { typeface: 'Montserrat', size: 24, weight: 700, lineHeight: 1.3, color: AppColors.textPrimary },
    box: { margin: { top: 24, bottom: 12 } },
  },
  h2: {
    text: { typeface: 'Montserrat', size: 20, weight: 700, lineHeight: 1.35, color: AppColors.textPrimary },
    box: { margin: { top: 20, bottom: 10 } },
  },
  h3: {
    text: {
      typeface: 'Montserrat',
      size: 17,
      weight: 600,
      lineHeight: HEADING_LINE_HEIGHT,
      color: AppColors.textPrimary,
    },
    box: { margin: { top: 16, bottom: 8 } },
  },
  // Below h3 the headings step down towards the body size.
  h4: heading(16, { top: 14, bottom: 8 }),
  h5: heading(15, { top: 12, bottom: 6 }),
  h6: heading(14, { top: 12, bottom: 6 }),
  p: { text: { size: 16, lineHeight: 1.65, color: AppColors.textPrimary }, box: { margin: { bottom: 14 } } },
  a: { text: { color: AppColors.primary, underline: { color: withOpacity(0x00a651, 0.5) } } },
  strong: { text: { weight: 700 } },
  b: { text: { weight: 700 } },
  em: { text: { italic: true } },
  i: { text: { italic: true } },
  cite: { text: { italic: true } },
  u: { text: { underline: {} } },
  ins: { text: { underline: {} } },
  s: { text: { strike: true } },
  del: { text: { strike: true } },
  strike: { text: { strike: true } },
  // Bottom, like the spacing of p, pre and table.
  ul: { box: { margin: { bottom: 14 } } },
  ol: { box: { margin: { bottom: 14 } } },
  li: { text: { size: 16, lineHeight: 1.55, color: AppColors.textPrimary }, box: { margin: { bottom: 6 } } },
  blockquote: {
    text: { italic: true, color: AppColors.textSecondary },
    box: {
      margin: { top: 8, bottom: 14, left: 0 },
      padding: { left: 12, top: 6, bottom: 6 },
      borderLeft: { width: 4, color: AppColors.accent },
    },
  },
  code: {
    text: {
      typeface: 'monospace',
      color: AppColors.accent,
      background: AppColors.surface,
      inlinePadding: { horizontal: 4, vertical: 1 },
    },
  },
  // Monospace is the renderer's own default for preformatted and keyboard text, as in a browser.
  pre: {
    text: { typeface: 'monospace' },
    box: { margin: { bottom: 14 }, padding: all(12), background: AppColors.surface },
  },
  kbd: { text: { typeface: 'monospace' } },
  // Definitions stand indented under their terms, as in a browser.
  dd: { box: { margin: { left: 24 } } },
  samp: { text: { typeface: 'monospace' } },
  img: { box: { margin: { top: 10, bottom: 14 } } },
  hr: {
    box: {
      margin: { top: 18, bottom: 18, left: 0, right: 0 },
      height: 0,
      borderTop: { width: 1, color: AppColors.borderDivider },
    },
  },
  table: { box: { margin: { bottom: 14 }, border: { width: 1, color: AppColors.borderDivider } } },
  th: { text: { weight: 700 }, box: { padding: all(8), background: AppColors.surface } },
  td: { box: { padding: all(8) } },
};

/** Tags that start a block of their own; every other kept tag flows inline, as in a browser. */
export const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'ul',
  // Table parts outside a table still start blocks.
  'caption',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
]);
