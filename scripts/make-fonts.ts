// Writes the app's cut-down fonts (scripts/lib/font-subsets.ts): run with `npm run make-fonts` after
// adding an icon. The fonts are committed, so builds do not need this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { fontSubsets } from './lib/font-subsets.ts';

for (const { file, bytes } of await fontSubsets(process.cwd())) {
  mkdirSync(dirname(join(process.cwd(), file)), { recursive: true });
  writeFileSync(join(process.cwd(), file), bytes);
  console.log(`${file}: ${bytes.length} B`);
}
