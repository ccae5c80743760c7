import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFontSubsets } from './lib/icon-font-subsets';

const ROOT = join(__dirname, '..');

test('the committed icon fonts hold the glyphs of the glyph map (npm run make-icon-fonts)', async () => {
  for (const { file, bytes } of await iconFontSubsets(ROOT)) {
    expect([file, readFileSync(join(ROOT, file)).equals(bytes)]).toEqual([file, true]);
  }
});
