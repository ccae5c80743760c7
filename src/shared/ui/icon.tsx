import createIconSet from '@expo/vector-icons/createIconSet';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { ICON_FONTS } from '@/core/theme/icon-fonts';
import {
  COMMUNITY_FAMILY,
  COMMUNITY_GLYPHS,
  type IconName,
  MATERIAL_FAMILY,
  MATERIAL_GLYPHS,
  type MaterialIconName,
} from '@/core/theme/icon-glyphs';
import { keptFor } from '@/shared/kept-for';

import { createdStyle } from './kept-style';
import { LeanText } from './lean-views';

export type { IconName };

const MaterialSet = createIconSet(MATERIAL_GLYPHS, MATERIAL_FAMILY, ICON_FONTS[MATERIAL_FAMILY]);
const CommunitySet = createIconSet(COMMUNITY_GLYPHS, COMMUNITY_FAMILY, ICON_FONTS[COMMUNITY_FAMILY]);

const isMaterial = (name: IconName): name is MaterialIconName => name in MATERIAL_GLYPHS;

/** The character and font family that draw an icon. */
export function glyphOf(name: IconName): { char: string; fontFamily: string } {
  return isMaterial(name)
    ? { char: String.fromCodePoint(MATERIAL_GLYPHS[name]), fontFamily: MATERIAL_FAMILY }
    : { char: String.fromCodePoint(COMMUNITY_GLYPHS[name]), fontFamily: COMMUNITY_FAMILY };
}

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One icon of the app's set. */
export function Icon({ name, ...props }: IconProps) {
  return isMaterial(name) ? <MaterialSet name={name} {...props} /> : <CommunitySet name={name} {...props} />;
}

export type IconRunProps = {
  /** Icons of one font, drawn left to right. */
  names: readonly MaterialIconName[];
  size: number;
  color: string;
  testID?: string;
};

/** Several icons as one run of characters: one text element instead of one component per icon. */
export function IconRun({ names, size, color, testID }: IconRunProps) {
  const style = keptFor(runStyles, `${size}|${color}`, () =>
    createdStyle({ fontFamily: MATERIAL_FAMILY, fontSize: size, lineHeight: size, color }),
  );
  return (
    <LeanText style={[styles.run, style]} testID={testID}>
      {names.map((name) => glyphOf(name).char).join('')}
    </LeanText>
  );
}

const styles = StyleSheet.create({ run: { fontWeight: 'normal', fontStyle: 'normal' } });
const runStyles = new Map<string, TextStyle>();
