import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadius, AppTypography, restyle, withOpacity } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { NetworkImageBox } from '@/shared/network-image-box';
import { RatingStars } from '@/shared/rating-stars';
import { TrustScoreBadge } from '@/shared/trust-score-badge';
import type { IconName } from '@/shared/ui/icon-button';

type MetaPillProps = { icon: IconName; label: string; color?: number };

// Pill colours as RGB, since the pill's fill is its colour at 12 %.
const GREEN = 0x00a651;
const WHITE = 0xffffff;

/** The hero of the detail header: logo, name, stars, trust score and the fact pills. */
export function _HeroHeader({ platform, topInset }: { platform: Platform; topInset: number }) {
  const pills: MetaPillProps[] = [];
  if (platform.isLicensed) pills.push({ icon: 'verified', label: 'Licenciada', color: GREEN });
  if (platform.foundedYear !== undefined)
    pills.push({ icon: 'event', label: `Desde ${platform.foundedYear}` });
  if (platform.headquarters) pills.push({ icon: 'place', label: platform.headquarters });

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
      <View style={styles.summary}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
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
              <_MetaPill key={pill.icon} {...pill} />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

function _MetaPill({ icon, label, color }: MetaPillProps) {
  const tint = color === undefined ? AppColors.textSecondary : withOpacity(color, 1);
  const fill = withOpacity(color ?? WHITE, color === undefined ? 0.65 * 0.12 : 0.12);
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
      <MaterialIcons name={icon} size={11} color={tint} />
      <Text style={[styles.pillLabel, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 16,
  },
  summary: { flex: 1, marginLeft: 16 },
  name: restyle(AppTypography.h1, { size: 22 }),
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: { marginLeft: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4, marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  pillLabel: restyle(AppTypography.micro, { size: 10, weight: 600 }),
});
