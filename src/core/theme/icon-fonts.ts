import communityFont from '../../../assets/fonts/material-community-icons.ttf';
import materialFont from '../../../assets/fonts/material-icons.ttf';
import { COMMUNITY_FAMILY, MATERIAL_FAMILY } from './icon-glyphs';

/**
 * The icon fonts, loaded with the text fonts at start-up: the glyphs the app draws, cut from the
 * library's fonts (1.6 MB whole) by scripts/make-fonts.ts.
 */
export const ICON_FONTS = { [MATERIAL_FAMILY]: materialFont, [COMMUNITY_FAMILY]: communityFont };
