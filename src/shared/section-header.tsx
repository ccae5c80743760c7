import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTypography, restyle, toTextStyle } from '@/core/theme';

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
      <Text style={styles.title}>{title}</Text>
      {actionLabel !== undefined && onAction !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          hitSlop={HIT_SLOP}
          android_ripple={{ color: AppColors.borderDivider }}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{actionLabel}</Text>
          <MaterialIcons name="chevron-right" size={18} color={AppColors.primary} style={styles.chevron} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { ...toTextStyle(AppTypography.h2), flex: 1 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  actionLabel: restyle(AppTypography.bodyStrong, { color: AppColors.primary }),
  chevron: { marginLeft: 2 },
});
