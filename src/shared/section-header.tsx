import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { Icon } from '@/shared/ui/icon';
import { Text } from '@/shared/ui/text';

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
};

// The link is about 31 high; the slop brings its touch target to 48.
const HIT_SLOP = { top: 9, bottom: 9 };

/** A section title; the action link appears only with both its label and its action. */
export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text variant="h2" style={styles.title}>
        {title}
      </Text>
      {actionLabel !== undefined && onAction !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          hitSlop={HIT_SLOP}
          android_ripple={{ color: AppColors.borderDivider }}
          style={styles.action}
        >
          <Text variant="bodyStrong" color={AppColors.primary}>
            {actionLabel}
          </Text>
          <Icon name="chevron-right" size={18} color={AppColors.primary} style={styles.chevron} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the title and the link do not fit side by side (a narrow window, large text), the link
  // moves under the title, at the end, rather than cutting either.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
  },
  title: { flexGrow: 1, flexShrink: 1 },
  action: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppRadius.smdAll,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xs,
    overflow: 'hidden',
  },
  chevron: { marginLeft: AppSpacing.xxs },
});
