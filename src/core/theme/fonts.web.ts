import { Asset } from 'expo-asset';

import { ICON_FONTS } from './icon-fonts';
import { TEXT_FONTS } from './text-fonts.web';

/**
 * The fonts start-up loads at once: the icon fonts (a glyph drawn in a fallback face is a wrong
 * character). The text faces are only declared, when start-up first reads this, so the browser
 * fetches the ones the first screen draws as it draws them, not all seven before that screen's own
 * requests; text shows in the browser's face and swaps when its font arrives.
 */
export const APP_FONTS = ICON_FONTS;

const faces =
  typeof FontFace === 'function'
    ? Object.entries(TEXT_FONTS).map(([family, { uri, display }]) => {
        const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(uri).uri)})`, { display });
        document.fonts.add(face);
        return face;
      })
    : [];

// Once the first screen's faces are in and the browser is idle, the others, so other screens open
// with theirs; they never compete with the first screen's own loads.
const loadTheRest = () => faces.forEach((face) => void face.load().catch(() => {}));
void Promise.race(faces.map((face) => face.loaded)).then(
  () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(loadTheRest, { timeout: 2000 });
    else setTimeout(loadTheRest, 500);
  },
  () => {},
);
