import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadius, AppTypography, restyle, toTextStyle, withOpacity } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { NetworkImageBox } from '@/shared/network-image-box';
import { RatingStars } from '@/shared/rating-stars';
import { TrustScoreBadge } from '@/shared/trust-score-badge';
import { Card } from '@/shared/ui/card';
import { GradientFill } from '@/shared/ui/gradient-fill';

export type PlatformCardProps = {
  platform: Platform;
  onTap: () => void;
};

const MAX_FEATURE_CHIPS = 3;

/** One platform in a vertical list: logo, name, rating, licence, a few features and the bonus. */
export function PlatformCard({ platform, onTap }: PlatformCardProps) {
  const features = _features(platform).slice(0, MAX_FEATURE_CHIPS);
  const bonus = platform.welcomeBonusShort;
  return (
    <Card
      onPress={onTap}
      accessibilityLabel={platform.name}
      style={styles.content}
      testID={`platform-card-${platform.slug}`}
    >
      <View style={styles.header}>
        <NetworkImageBox
          url={platform.logoUrl}
          width={56}
          height={56}
          borderRadius={AppRadius.mdAll}
          fit="cover"
          placeholderIcon="business"
        />
        <View style={styles.summary}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {platform.name}
            </Text>
            {platform.trustScore !== undefined && <TrustScoreBadge score={platform.trustScore} />}
          </View>
          <View style={styles.ratingLine}>
            <RatingStars rating={platform.rating} size={14} />
            {platform.isLicensed && (
              <View style={styles.licensed}>
                <MaterialIcons name="verified" size={14} color={AppColors.primary} />
                <Text style={styles.licensedLabel}>Licenciada</Text>
              </View>
            )}
          </View>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={CHEVRON_COLOR} />
      </View>
      {!!platform.description && (
        <Text style={styles.description} numberOfLines={2}>
          {platform.description}
        </Text>
      )}
      {features.length > 0 && (
        <View style={styles.features} testID="platform-features">
          {features.map((label) => (
            <_FeatureChip key={label} label={label} />
          ))}
        </View>
      )}
      {bonus !== undefined && <_BonusBanner bonusText={bonus} />}
    </Card>
  );
}

const FEATURE_LABELS = [
  ['hasSportsBetting', 'Apostas'],
  ['hasLiveBetting', 'Live'],
  ['hasCasino', 'Casino'],
  ['hasLiveCasino', 'Casino ao Vivo'],
  ['hasPoker', 'Poker'],
  ['hasEsports', 'eSports'],
] as const satisfies readonly (readonly [keyof Platform, string])[];

/** The platform's product labels in a fixed order, one for each flag that is set. */
function _features(platform: Platform): string[] {
  return FEATURE_LABELS.filter(([flag]) => platform[flag]).map(([, label]) => label);
}

type FeatureChipProps = { label: string };

// One text box with its own border: list rows stay cheap to mount.
function _FeatureChip({ label }: FeatureChipProps) {
  return <Text style={styles.featureChip}>{label}</Text>;
}

type BonusBannerProps = { bonusText: string };

function _BonusBanner({ bonusText }: BonusBannerProps) {
  return (
    <View style={styles.bonus}>
      <GradientFill gradient={AppColors.bonusBannerGradient} />
      <MaterialIcons name="card-giftcard" size={16} color={AppColors.accent} />
      <Text style={styles.bonusText}>Bónus de boas-vindas: {bonusText}</Text>
    </View>
  );
}

const CHEVRON_COLOR = withOpacity(0xffffff, 0.54);

const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  summary: { flex: 1, alignItems: 'flex-start', marginLeft: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { ...toTextStyle(AppTypography.h3), flex: 1 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  licensed: { flexDirection: 'row', alignItems: 'center', gap: 2, marginLeft: 8 },
  licensedLabel: restyle(AppTypography.micro, { color: AppColors.primary }),
  description: { ...toTextStyle(AppTypography.caption), marginTop: 12 },
  features: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  featureChip: {
    ...restyle(AppTypography.micro, { weight: 600, color: AppColors.primary }),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: withOpacity(0x00a651, 0.35),
    backgroundColor: withOpacity(0x00a651, 0.1),
  },
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.accent,
    overflow: 'hidden',
  },
  bonusText: { ...restyle(AppTypography.caption, { weight: 600, color: AppColors.accent }), flex: 1 },
});
