/**
 * Writes the demo pictures into ./media (logos 128×128, covers 640×360). Run once after changing the brands
 * or the covers, and commit the files: `node tools/content-server/make-media.ts`. The large catalogue's
 * logos are not written: the server draws them when first asked.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { coverFile, COVERS, logoFile } from './data/media.ts';
import { INACTIVE_BRANDS, RATED_BRANDS, UNRATED_BRANDS } from './data/platform-brands.ts';
import { MEDIA_DIR } from './media-routes.ts';
import { coverPicture, logoPicture } from './pictures.ts';
import { slugify } from './text.ts';

function write(relative: string, data: Buffer): void {
  const path = join(MEDIA_DIR, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

for (const brand of [...RATED_BRANDS, ...UNRATED_BRANDS, ...INACTIVE_BRANDS]) {
  write(logoFile(slugify(brand.name)), logoPicture(brand.name));
}
for (const entry of COVERS) write(coverFile(entry.name), coverPicture(entry));
console.log(`media written to ${MEDIA_DIR}`);
