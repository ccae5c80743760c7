import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadius, AppTypography, restyle, toTextStyle } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { NetworkImageBox } from '@/shared/network-image-box';
import { RatingStars } from '@/shared/rating-stars';
import { TrustScoreBadge } from '@/shared/trust-score-badge';
import { Card } from '@/shared/ui/card';
import { GradientFill } from '@/shared/ui/gradient-fill';

export type PlatformFeaturedCardProps = {
  platform: Platform;
  onTap: () => void;
};

/** One platform in the home screen's featured rail; every card is the same height. */
export function PlatformFeaturedCard({ platform, onTap }: PlatformFeaturedCardProps) {
  const bonus = platform.welcomeBonusShort;
  return (
    <Card
      onPress={onTap}
      bordered={false}
      accessibilityLabel={platform.name}
      testID={`platform-featured-card-${platform.slug}`}
      style={styles.card}
    >
      <View style={styles.content}>
        <View style={styles.logo}>
          <NetworkImageBox
            url={platform.logoUrl}
            width={134}
            height={72}
            borderRadius={AppRadius.mdAll}
            fit="contain"
            placeholderIcon="business"
          />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {platform.name}
        </Text>
        <View style={styles.ratingLine}>
          <RatingStars rating={platform.rating} size={12} />
          {platform.trustScore !== undefined && <TrustScoreBadge score={platform.trustScore} />}
        </View>
        {bonus !== undefined ? (
          <_BonusBanner bonusText={bonus} />
        ) : (
          // Keeps cards with and without a bonus lined up in the rail.
          <View style={styles.bonusSpace} testID="featured-bonus-space" />
        )}
      </View>
    </Card>
  );
}

type BonusBannerProps = { bonusText: string };

function _BonusBanner({ bonusText }: BonusBannerProps) {
  return (
    <View style={styles.bonus}>
      <GradientFill gradient={AppColors.bonusBannerGradient} />
      <Text style={styles.bonusText} numberOfLines={1}>
        Bónus: {bonusText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 158 },
  content: { padding: 12, alignItems: 'flex-start' },
  logo: { alignSelf: 'stretch', alignItems: 'center' },
  name: { ...toTextStyle(AppTypography.h3), alignSelf: 'stretch', marginTop: 12 },
  ratingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 4,
  },
  bonusSpace: { height: 22, marginTop: 8 },
  bonus: {
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 6,
    borderLeftWidth: 2,
    borderLeftColor: AppColors.accent,
    overflow: 'hidden',
  },
  bonusText: restyle(AppTypography.micro, { weight: 600, color: AppColors.accent }),
});
