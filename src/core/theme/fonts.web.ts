import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { ICON_FONTS } from './icon-fonts';
import { TEXT_FONTS } from './text-fonts.web';

const faces: FontFace[] = [];

/**
 * Starts loading the fonts, awaited by nothing. The icon fonts load at once (a glyph drawn in a
 * fallback face is a wrong character); the text faces are only declared, so the browser fetches the
 * ones the first screen draws when it draws them, not all seven before the first screen's own
 * requests. Text shows in the browser's face and swaps when its font arrives.
 */
export function startFontLoads(): void {
  Font.loadAsync(ICON_FONTS).catch(() => {});
  if (typeof FontFace !== 'function' || faces.length > 0) return;
  for (const [family, { uri, display }] of Object.entries(TEXT_FONTS)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(uri).uri)})`, { display });
    document.fonts.add(face);
    faces.push(face);
  }
}

/**
 * Once the first screen is drawn and the browser is idle: the text faces it did not draw, so other
 * screens open with theirs, without competing with the first screen's own loads.
 */
export function loadRemainingFonts(): void {
  const load = () => faces.forEach((face) => void face.load().catch(() => {}));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 500);
}
