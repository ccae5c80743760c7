import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { CLIPPED_OVERFLOW } from '@/shared/ui/clipped-overflow';
import { GradientFill } from '@/shared/ui/gradient-fill';
import { IconRun } from '@/shared/ui/icon';
import { LeanView } from '@/shared/ui/lean-views';
import { Text } from '@/shared/ui/text';

export type BonusBannerProps = {
  /** The whole line, e.g. "Bónus: 100 €". */
  text: string;
  /** `compact`: the rail card's one-line banner without the gift symbol. */
  size?: 'regular' | 'compact';
  style?: StyleProp<ViewStyle>;
};

/** A welcome bonus on the amber gradient with an amber bar along the left edge. */
export function BonusBanner({ text, size = 'regular', style }: BonusBannerProps) {
  if (size === 'compact') {
    return (
      <LeanView style={[styles.banner, styles.compact, style]} testID="bonus-banner">
        {GRADIENT}
        <Text variant="micro" weight={600} color={AppColors.accent} numberOfLines={1}>
          {text}
        </Text>
      </LeanView>
    );
  }
  return (
    <LeanView style={[styles.banner, styles.regular, style]} testID="bonus-banner">
      {GRADIENT}
      {GIFT}
      <Text variant="caption" weight={600} color={AppColors.accent} style={styles.wrapping}>
        {text}
      </Text>
    </LeanView>
  );
}

// The same in every banner: made once, so a list row given the next bonus skips them.
const GRADIENT = <GradientFill gradient={AppColors.bonusBannerGradient} />;
const GIFT = <IconRun names={['card-giftcard']} size={16} color={AppColors.accent} />;

const styles = StyleSheet.create({
  banner: { borderLeftColor: AppColors.accent, overflow: CLIPPED_OVERFLOW },
  regular: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
    borderRadius: AppRadius.smdAll,
    borderLeftWidth: 3,
  },
  compact: {
    // Never wider than the card: the one line is cut with an ellipsis inside it.
    maxWidth: '100%',
    paddingHorizontal: AppSpacing.xsPlus,
    paddingVertical: AppSpacing.xs,
    borderRadius: AppRadius.smAll,
    borderLeftWidth: 2,
  },
  wrapping: { flex: 1 },
});
