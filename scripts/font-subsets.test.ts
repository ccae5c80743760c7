import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontSubsets } from './lib/font-subsets';

const ROOT = join(__dirname, '..');

test('the committed fonts are those the glyph map and the font packages make (npm run make-fonts)', async () => {
  for (const { file, bytes } of await fontSubsets(ROOT)) {
    expect([file, readFileSync(join(ROOT, file)).equals(bytes)]).toEqual([file, true]);
  }
});
