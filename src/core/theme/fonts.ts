import * as Font from 'expo-font';

import { ICON_FONTS } from './icon-fonts';
import { TEXT_FONTS } from './text-fonts';

// The icon fonts load with the rest, so no icon appears late and runs of glyphs can rely on them.
const APP_FONTS = { ...ICON_FONTS, ...TEXT_FONTS };

/**
 * Starts loading the fonts, awaited by nothing: the screens come with the fallback faces, which swap
 * when the fonts arrive; a font that fails or never comes stops nothing. On Android the fonts are in
 * the app already.
 */
export function startFontLoads(): void {
  Font.loadAsync(APP_FONTS).catch(() => {});
}

/** Loads what `startFontLoads` left until the first screen was drawn: on Android, nothing. */
export function loadRemainingFonts(): void {}
