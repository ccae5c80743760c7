// The app's icon fonts: the library's Material and Material Community fonts cut down to the glyphs
// in src/core/theme/icon-glyphs.ts, so the web build loads a few kilobytes instead of 1.6 MB.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../../src/core/theme/icon-glyphs.ts';

const LIBRARY_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const SUBSETS = [
  { file: 'assets/fonts/material-icons.ttf', from: 'MaterialIcons.ttf', glyphs: MATERIAL_GLYPHS },
  {
    file: 'assets/fonts/material-community-icons.ttf',
    from: 'MaterialCommunityIcons.ttf',
    glyphs: COMMUNITY_GLYPHS,
  },
];

/** Each icon font's path in the project and its bytes, made from the installed library. */
export function iconFontSubsets(root: string): Promise<{ file: string; bytes: Buffer }[]> {
  return Promise.all(
    SUBSETS.map(async ({ file, from, glyphs }) => {
      const whole = readFileSync(join(root, LIBRARY_FONTS, from));
      const text = String.fromCodePoint(...Object.values(glyphs));
      return { file, bytes: await subsetFont(whole, text, { targetFormat: 'truetype' }) };
    }),
  );
}
