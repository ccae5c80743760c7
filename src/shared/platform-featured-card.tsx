import { StyleSheet, View } from 'react-native';

import { AppRadius, AppSpacing } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { BonusBanner } from '@/shared/bonus-banner';
import { NetworkImageBox } from '@/shared/network-image-box';
import { RatingStars } from '@/shared/rating-stars';
import { platformSpokenParts, spokenLabel } from '@/shared/spoken-label';
import { TrustScoreBadge } from '@/shared/trust-score-badge';
import { Card } from '@/shared/ui/card';
import { Text } from '@/shared/ui/text';

export type PlatformFeaturedCardProps = {
  platform: Platform;
  onTap: () => void;
};

/** One platform in the home screen's featured rail; every card is the same height. */
export function PlatformFeaturedCard({ platform, onTap }: PlatformFeaturedCardProps) {
  const bonus = platform.welcomeBonusShort;
  const bonusText = bonus !== undefined ? `Bónus: ${bonus}` : undefined;
  return (
    <Card
      onPress={onTap}
      bordered={false}
      accessibilityLabel={spokenLabel([...platformSpokenParts(platform), bonusText])}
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
        <Text variant="h3" style={styles.name} numberOfLines={1}>
          {platform.name}
        </Text>
        <View style={styles.ratingLine}>
          <RatingStars rating={platform.rating} size={12} />
          {platform.trustScore !== undefined && <TrustScoreBadge score={platform.trustScore} />}
        </View>
        {bonusText !== undefined ? (
          <BonusBanner text={bonusText} size="compact" style={styles.bonus} />
        ) : (
          // Keeps cards with and without a bonus lined up in the rail.
          <View style={styles.bonusSpace} testID="featured-bonus-space" />
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { width: 158 },
  content: { padding: AppSpacing.md, alignItems: 'flex-start' },
  logo: { alignSelf: 'stretch', alignItems: 'center' },
  name: { alignSelf: 'stretch', marginTop: AppSpacing.md },
  ratingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: AppSpacing.xs,
  },
  bonusSpace: { height: 22, marginTop: AppSpacing.sm },
  bonus: { marginTop: AppSpacing.sm },
});
