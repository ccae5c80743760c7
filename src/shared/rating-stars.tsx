import { StyleSheet } from 'react-native';

import { AppColors, AppSpacing } from '@/core/theme';
import { IconRun } from '@/shared/ui/icon';
import { LeanView } from '@/shared/ui/lean-views';
import { Text } from '@/shared/ui/text';

export type RatingStarsProps = {
  /** Rating on a 0–5 scale; values outside it are drawn clamped. */
  rating: number;
  /** Star icon size. */
  size: number;
};

type StarGlyph = 'star' | 'star-half' | 'star-border';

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

/** What a screen reader says for the stars: the rating as drawn. */
export function ratingLabel(rating: number): string {
  return `Avaliação ${clampRating(rating).toFixed(1)} de 5`;
}

/**
 * Five stars and the rating with one decimal; a half star only from a fraction of one half. The
 * element that holds it says `ratingLabel` for it, so a card reads as one element.
 */
export function RatingStars({ rating, size }: RatingStarsProps) {
  const value = clampRating(rating);
  const text = value.toFixed(1);
  return (
    <LeanView style={styles.row}>
      {/* One run of glyphs instead of five icon components keeps list rows cheap to mount. */}
      <IconRun
        names={STAR_POSITIONS.map((position) => starAt(position, value))}
        size={size}
        color={AppColors.accent}
        testID="rating-stars"
      />
      <Text variant="micro" weight={600} color={AppColors.textPrimary} style={styles.value}>
        {text}
      </Text>
    </LeanView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  value: { marginLeft: AppSpacing.xs },
});
