import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { Text } from '@/shared/ui/text';

export type GroupHeaderProps = {
  title: string;
  count: number;
  /** An action at the row's end, such as a text button. */
  action?: ReactNode;
};

/** The heading of a group of cards inside a padded list, with how many cards it holds. */
export function GroupHeader({ title, count, action }: GroupHeaderProps) {
  return (
    <View style={styles.row}>
      <Text variant="h2" accessibilityRole="header">
        {title}
      </Text>
      <CountBadge count={count} />
      {action !== undefined && <View style={styles.action}>{action}</View>}
    </View>
  );
}

/** A count in a small tinted box. */
function CountBadge({ count }: { count: number }) {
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
  action: { marginLeft: 'auto' },
  badge: {
    paddingHorizontal: AppSpacing.xsPlus,
    paddingVertical: AppSpacing.xxs,
    borderRadius: AppRadius.xsAll,
    backgroundColor: AppColors.primaryTint,
  },
});
