import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { Icon, type IconName } from '@/shared/ui/icon';
import { Text } from '@/shared/ui/text';

export type CategoryChipProps = {
  label: string;
  icon: IconName;
  onTap: () => void;
};

/** A category tile: the icon on a green square above its caption, over two lines where it needs them. */
export function CategoryChip({ label, icon, onTap }: CategoryChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: AppColors.borderDivider }}
      style={styles.tile}
    >
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color={AppColors.primary} />
      </View>
      <Text
        variant="micro"
        size={12}
        weight={600}
        color={AppColors.textPrimary}
        style={styles.label}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
    overflow: 'hidden',
    padding: AppSpacing.lg,
    alignItems: 'center',
    // A grid cell sizes the tile; its content sits in the middle.
    flex: 1,
    justifyContent: 'center',
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: AppRadius.mdAll,
    backgroundColor: AppColors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: AppSpacing.sm, textAlign: 'center' },
});
