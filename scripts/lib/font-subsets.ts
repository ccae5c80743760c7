// The fonts the app loads at start-up, cut down to what it draws:
// - the library's Material and Material Community icon fonts, to the glyphs in
//   src/core/theme/icon-glyphs.ts (1.6 MB whole);
// - for the web build, the text fonts to the Latin letters, punctuation and symbols Portuguese text
//   uses (2.4 MB whole; Android embeds them whole), as WOFF2, which only browsers read: a third of the
//   TrueType bytes. A rarer character falls back to the browser's font.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import subsetFont from 'subset-font';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../../src/core/theme/icon-glyphs.ts';
import { TEXT_FONT_FILES } from './text-font-files.ts';

const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const GOOGLE_FONTS = 'node_modules/@expo-google-fonts';

// Latin-1 and Latin Extended-A, general punctuation, currency signs, letter-like symbols (™, №),
// arrows and the common mathematical signs.
const LATIN_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
  [0x2248, 0x2248],
  [0x2260, 0x2265],
];

// The shaping the browser applies by default; the fonts' stylistic alternates stay out.
const TEXT_FEATURES = ['calt', 'ccmp', 'kern', 'liga', 'locl', 'mark', 'mkmk'];

function charactersOf(ranges: [number, number][]): string {
  const codes: number[] = [];
  for (const [first, last] of ranges) for (let code = first; code <= last; code += 1) codes.push(code);
  return String.fromCodePoint(...codes);
}

const SUBSETS = [
  {
    file: 'assets/fonts/material-icons.ttf',
    from: join(ICON_FONTS, 'MaterialIcons.ttf'),
    text: String.fromCodePoint(...Object.values(MATERIAL_GLYPHS)),
    options: {},
  },
  {
    file: 'assets/fonts/material-community-icons.ttf',
    from: join(ICON_FONTS, 'MaterialCommunityIcons.ttf'),
    text: String.fromCodePoint(...Object.values(COMMUNITY_GLYPHS)),
    options: {},
  },
  ...TEXT_FONT_FILES.map((font) => ({
    file: `assets/fonts/web/${basename(font, '.ttf')}.woff2`,
    from: join(GOOGLE_FONTS, font),
    text: charactersOf(LATIN_RANGES),
    options: { keepFeatures: TEXT_FEATURES, noHinting: true, targetFormat: 'woff2' as const },
  })),
];

/** Each font's path in the project and its bytes, made from the installed font packages. */
export function fontSubsets(root: string): Promise<{ file: string; bytes: Buffer }[]> {
  return Promise.all(
    SUBSETS.map(async ({ file, from, text, options }) => {
      const whole = readFileSync(join(root, from));
      return { file, bytes: await subsetFont(whole, text, { targetFormat: 'truetype', ...options }) };
    }),
  );
}
