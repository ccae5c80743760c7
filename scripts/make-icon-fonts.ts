// Writes the app's icon fonts from the glyph map (src/core/theme/icon-glyphs.ts): run with
// `npm run make-icon-fonts` after adding an icon. The fonts are committed, so builds do not need this.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFontSubsets } from './lib/icon-font-subsets.ts';

for (const { file, bytes } of await iconFontSubsets(process.cwd())) {
  writeFileSync(join(process.cwd(), file), bytes);
  console.log(`${file}: ${bytes.length} B`);
}
