import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadius, AppTypography, restyle, withOpacity } from '@/core/theme';
import type { IconName } from '@/shared/ui/icon-button';

export type CategoryChipProps = {
  label: string;
  icon: IconName;
  onTap: () => void;
};

/** A category tile: the icon on a green square above its one-line caption. */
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
        <MaterialIcons name={icon} size={22} color={AppColors.primary} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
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
    padding: 16,
    alignItems: 'center',
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: AppRadius.mdAll,
    backgroundColor: withOpacity(0x00a651, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...restyle(AppTypography.micro, { size: 12, weight: 600, color: AppColors.textPrimary }),
    marginTop: 8,
    textAlign: 'center',
  },
});
