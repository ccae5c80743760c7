import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type IconButtonProps = {
  icon: IconName;
  /** Read by screen readers; the tooltip text of the action. */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  testID?: string;
};

/** An icon-only action with a 48-dp touch target. */
export function IconButton({
  icon,
  label,
  onPress,
  color = AppColors.textPrimary,
  size = 24,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: AppColors.borderDivider, borderless: true, radius: 24 }}
      style={styles.target}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
