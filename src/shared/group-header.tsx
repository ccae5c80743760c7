import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { Text } from '@/shared/ui/text';

/** The heading of a group of cards inside a padded list, with how many cards it holds. */
export function GroupHeader({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.row}>
      <Text variant="h2" accessibilityRole="header">
        {title}
      </Text>
      <CountBadge count={count} />
    </View>
  );
}

/** A count in a small tinted box. */
export function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text variant="micro" color={AppColors.primary} weight={700} size={11}>
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, paddingBottom: AppSpacing.md },
  badge: {
    paddingHorizontal: AppSpacing.xsPlus,
    paddingVertical: AppSpacing.xxs,
    borderRadius: AppRadius.xsAll,
    backgroundColor: AppColors.primaryTint,
  },
});
