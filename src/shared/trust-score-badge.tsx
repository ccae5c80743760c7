import { StyleSheet, Text } from 'react-native';

import { AppColors, AppTypography, restyle, withOpacity } from '@/core/theme';

export type TrustScoreBadgeProps = {
  score: number;
};

function band(rgb: number, color: string) {
  return { color, fill: withOpacity(rgb, 0.15), border: withOpacity(rgb, 0.5) };
}

const GREEN = band(0x00a651, AppColors.primary);
const AMBER = band(0xffc107, AppColors.accent);
const RED = band(0xdc3545, AppColors.error);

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
    ...restyle(AppTypography.micro, { size: 11, weight: 700 }),
    letterSpacing: 0.2,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
