import { StyleSheet } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { Text } from '@/shared/ui/text';

export type TrustScoreBadgeProps = {
  score: number;
};

const GREEN = { color: AppColors.primary, fill: AppColors.primaryTint, border: AppColors.primaryEdge };
const AMBER = { color: AppColors.accent, fill: AppColors.accentTint, border: AppColors.accentEdge };
const RED = { color: AppColors.error, fill: AppColors.errorTint, border: AppColors.errorEdge };

// No clamping: above 100 is still green, a negative score red.
function trustBand(score: number) {
  if (score >= 90) return GREEN;
  if (score >= 70) return AMBER;
  return RED;
}

/** The trust score as a plain number on its band colour. */
export function TrustScoreBadge({ score }: TrustScoreBadgeProps) {
  const { color, fill, border } = trustBand(score);
  // One text box with its own border and fill: list rows stay cheap to mount.
  return (
    <Text
      variant="micro"
      weight={700}
      style={[styles.badge, { color, backgroundColor: fill, borderColor: border }]}
      accessible
      accessibilityLabel={`Pontuação de confiança ${score}`}
    >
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
