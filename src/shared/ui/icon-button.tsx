import { Pressable, StyleSheet } from 'react-native';

import { AppColors, AppRadius } from '@/core/theme';

import { Icon, type IconName } from './icon';

export type IconButtonProps = {
  icon: IconName;
  /** Read by screen readers; the tooltip text of the action. */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  /** For a toggle: whether it is on, told to screen readers. */
  selected?: boolean;
  testID?: string;
};

/** An icon-only action with a 48-dp touch target. */
export function IconButton({
  icon,
  label,
  onPress,
  color = AppColors.textPrimary,
  size = 24,
  selected,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-pressed={selected}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: AppColors.borderDivider, borderless: true, radius: 24 }}
      style={styles.target}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppRadius.fullAll,
  },
});
