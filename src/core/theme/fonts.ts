import { ICON_FONTS } from './icon-fonts';
import { TEXT_FONTS } from './text-fonts';

// The icon fonts load with the rest, so no icon appears late and runs of glyphs can rely on them.
export const APP_FONTS = { ...ICON_FONTS, ...TEXT_FONTS };
