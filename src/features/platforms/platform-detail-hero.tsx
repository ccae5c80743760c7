import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { NetworkImageBox } from '@/shared/network-image-box';
import { RatingStars } from '@/shared/rating-stars';
import { platformSpokenParts, spokenLabel } from '@/shared/spoken-label';
import { TrustScoreBadge } from '@/shared/trust-score-badge';
import { Icon, type IconName } from '@/shared/ui/icon';
import { Text } from '@/shared/ui/text';

type MetaPillProps = { icon: IconName; label: string; color: string; fill: string };

const NEUTRAL = { color: AppColors.textSecondary, fill: AppColors.pillNeutral };
const LICENSED = { color: AppColors.primary, fill: AppColors.primarySoft };

/** The hero of the detail header: logo, name, stars, trust score and the fact pills. */
export function HeroHeader({ platform, topInset }: { platform: Platform; topInset: number }) {
  const pills: MetaPillProps[] = [];
  if (platform.isLicensed) pills.push({ icon: 'verified', label: 'Licenciada', ...LICENSED });
  if (platform.foundedYear !== undefined) {
    pills.push({ icon: 'event', label: `Desde ${platform.foundedYear}`, ...NEUTRAL });
  }
  if (platform.headquarters) pills.push({ icon: 'place', label: platform.headquarters, ...NEUTRAL });

  return (
    <View style={[styles.hero, { paddingTop: topInset + 48 }]} testID="platform-hero">
      <NetworkImageBox
        url={platform.logoUrl}
        width={72}
        height={72}
        borderRadius={AppRadius.lgAll}
        fit="cover"
        placeholderIcon="business"
      />
      <View
        style={styles.summary}
        accessible
        accessibilityRole="header"
        accessibilityLabel={spokenLabel([
          ...platformSpokenParts(platform),
          ...pills.map((pill) => pill.label),
        ])}
        testID="platform-hero-summary"
      >
        <Text variant="h1" size={22} numberOfLines={1}>
          {platform.name}
        </Text>
        <View style={styles.ratingRow}>
          <RatingStars rating={platform.rating} size={14} />
          {platform.trustScore !== undefined && (
            <View style={styles.badge}>
              <TrustScoreBadge score={platform.trustScore} />
            </View>
          )}
        </View>
        {pills.length > 0 && (
          <View style={styles.pills}>
            {pills.map((pill) => (
              <MetaPill key={pill.icon} {...pill} />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

function MetaPill({ icon, label, color, fill }: MetaPillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: fill }]} testID={`platform-pill-${icon}`}>
      <Icon name={icon} size={11} color={color} />
      <Text variant="micro" size={10} weight={600} color={color} numberOfLines={1} style={styles.pillLabel}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingBottom: AppSpacing.lg,
  },
  summary: { flex: 1, marginLeft: AppSpacing.lg },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.xs },
  badge: { marginLeft: AppSpacing.sm },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: AppSpacing.xsPlus,
    rowGap: AppSpacing.xs,
    marginTop: AppSpacing.xsPlus,
  },
  // A pill longer than the row is cut with an ellipsis inside it.
  pill: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxsPlus,
    paddingHorizontal: AppSpacing.xsPlus,
    paddingVertical: AppSpacing.xxs,
    borderRadius: AppRadius.xsAll,
  },
  pillLabel: { flexShrink: 1 },
});
