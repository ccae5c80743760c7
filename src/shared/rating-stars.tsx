import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTypography, restyle } from '@/core/theme';

export type RatingStarsProps = {
  /** Rating on a 0–5 scale; values outside it are drawn clamped. */
  rating: number;
  /** Star icon size. */
  size: number;
};

type StarGlyph = 'star' | 'star-half' | 'star-border';

// The five stars are one run of icon-font characters: one text element instead of five icon
// components keeps list rows cheap to mount.
const GLYPHS = MaterialIcons.getRawGlyphMap();
const ICON_FONT = Object.keys(MaterialIcons.font)[0];
const glyphOf = (name: StarGlyph) => String.fromCodePoint(Number(GLYPHS[name]));

const STAR_POSITIONS = [0, 1, 2, 3, 4] as const;

function clampRating(rating: number): number {
  // A NaN from a bad record would otherwise print "NaN".
  if (Number.isNaN(rating)) return 0;
  return Math.min(Math.max(rating, 0), 5);
}

function starAt(position: number, value: number): StarGlyph {
  if (value >= position + 1) return 'star';
  if (value >= position + 0.5) return 'star-half';
  return 'star-border';
}

/** Five stars and the rating with one decimal; a half star only from a fraction of one half. */
export function RatingStars({ rating, size }: RatingStarsProps) {
  const value = clampRating(rating);
  const text = value.toFixed(1);
  return (
    <View style={styles.row} accessible accessibilityLabel={`Avaliação ${text} de 5`}>
      <Text style={[styles.stars, { fontSize: size, lineHeight: size }]} testID="rating-stars">
        {STAR_POSITIONS.map((position) => glyphOf(starAt(position, value))).join('')}
      </Text>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  stars: { fontFamily: ICON_FONT, color: AppColors.accent, fontWeight: 'normal', fontStyle: 'normal' },
  value: { ...restyle(AppTypography.micro, { weight: 600, color: AppColors.textPrimary }), marginLeft: 4 },
});
