import { StyleSheet } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { Text } from '@/shared/ui/text';

export type TrustScoreBadgeProps = {
  score: number;
};

const bands = StyleSheet.create({
  green: {
    color: AppColors.primary,
    backgroundColor: AppColors.primaryTint,
    borderColor: AppColors.primaryEdge,
  },
  amber: {
    color: AppColors.accent,
    backgroundColor: AppColors.accentTint,
    borderColor: AppColors.accentEdge,
  },
  red: { color: AppColors.error, backgroundColor: AppColors.errorTint, borderColor: AppColors.errorEdge },
});

// No clamping: above 100 is still green, a negative score red.
function trustBand(score: number) {
  if (score >= 90) return bands.green;
  if (score >= 70) return bands.amber;
  return bands.red;
}

/** What a screen reader says for the badge. */
export function trustScoreLabel(score: number): string {
  return `Pontuação de confiança ${score}`;
}

/** The trust score as a plain number on its band colour; the element holding it says its label. */
export function TrustScoreBadge({ score }: TrustScoreBadgeProps) {
  // One text box with its own border and fill: list rows stay cheap to mount.
  return (
    <Text variant="micro" weight={700} style={[styles.badge, trustBand(score)]} testID="trust-score-badge">
      {String(score)}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    letterSpacing: 0.2,
    borderWidth: 1,
    borderRadius: AppRadius.smAll,
    paddingHorizontal: AppSpacing.xsPlus,
    paddingVertical: AppSpacing.xxs,
  },
});
