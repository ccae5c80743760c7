import { StyleSheet } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { BonusBanner } from '@/shared/bonus-banner';
import { NetworkImageBox } from '@/shared/network-image-box';
import { RatingStars } from '@/shared/rating-stars';
import { platformSpokenParts, spokenLabel } from '@/shared/spoken-label';
import { TrustScoreBadge } from '@/shared/trust-score-badge';
import { Card } from '@/shared/ui/card';
import { IconRun } from '@/shared/ui/icon';
import { LeanView } from '@/shared/ui/lean-views';
import { Text } from '@/shared/ui/text';

export type PlatformCardProps = {
  platform: Platform;
  onTap: () => void;
};

const MAX_FEATURE_CHIPS = 3;

/** One platform in a vertical list: logo, name, rating, licence, a few features and the bonus. */
export function PlatformCard({ platform, onTap }: PlatformCardProps) {
  const features = featureLabels(platform).slice(0, MAX_FEATURE_CHIPS);
  const bonus = platform.welcomeBonusShort;
  const bonusText = bonus !== undefined ? `Bónus de boas-vindas: ${bonus}` : undefined;
  return (
    <Card
      onPress={onTap}
      accessibilityLabel={spokenLabel([
        ...platformSpokenParts(platform),
        platform.isLicensed && 'Licenciada',
        bonusText,
      ])}
      style={styles.content}
      testID={`platform-card-${platform.slug}`}
    >
      <LeanView style={styles.header}>
        <NetworkImageBox
          url={platform.logoUrl}
          width={56}
          height={56}
          borderRadius={AppRadius.mdAll}
          fit="cover"
          placeholderIcon="business"
        />
        <LeanView style={styles.summary}>
          <LeanView style={styles.nameLine} testID="platform-name-line">
            <Text variant="h3" style={styles.name} numberOfLines={1}>
              {platform.name}
            </Text>
            {platform.trustScore !== undefined && <TrustScoreBadge score={platform.trustScore} />}
          </LeanView>
          <LeanView style={styles.ratingLine}>
            <RatingStars rating={platform.rating} size={14} />
            {platform.isLicensed && LICENSED}
          </LeanView>
        </LeanView>
        {CHEVRON}
      </LeanView>
      {!!platform.description && (
        <Text variant="caption" style={styles.description} numberOfLines={2}>
          {platform.description}
        </Text>
      )}
      {features.length > 0 && (
        <LeanView style={styles.features} testID="platform-features">
          {features.map((label) => (
            <FeatureChip key={label} label={label} />
          ))}
        </LeanView>
      )}
      {bonusText !== undefined && <BonusBanner text={bonusText} style={styles.bonus} />}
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
function featureLabels(platform: Platform): string[] {
  return FEATURE_LABELS.filter(([flag]) => platform[flag]).map(([, label]) => label);
}

type FeatureChipProps = { label: string };

// One text box with its own border: list rows stay cheap to mount.
function FeatureChip({ label }: FeatureChipProps) {
  return (
    <Text variant="micro" weight={600} color={AppColors.primary} style={styles.featureChip}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { padding: AppSpacing.lg },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  summary: { flex: 1, alignItems: 'flex-start', marginLeft: AppSpacing.lg },
  // A long name's ellipsis keeps 8 from the badge.
  nameLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: AppSpacing.sm },
  name: { flex: 1 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.xs },
  licensed: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xxs, marginLeft: AppSpacing.sm },
  description: { marginTop: AppSpacing.md },
  features: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.xsPlus, marginTop: AppSpacing.md },
  featureChip: {
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxsPlus,
    borderRadius: AppRadius.smAll,
    borderWidth: 1,
    borderColor: AppColors.primaryOutline,
    backgroundColor: AppColors.primaryWash,
  },
  bonus: { marginTop: AppSpacing.md },
});

// Pieces that never change are made once: a row given the next platform skips them, and the
// icons are plain runs of glyphs rather than icon components.
const LICENSED = (
  <LeanView style={styles.licensed}>
    <IconRun names={['verified']} size={14} color={AppColors.primary} />
    <Text variant="micro" color={AppColors.primary}>
      Licenciada
    </Text>
  </LeanView>
);
const CHEVRON = <IconRun names={['chevron-right']} size={24} color={AppColors.iconSubtle} />;
