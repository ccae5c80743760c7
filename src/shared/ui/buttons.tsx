import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';

import { disabledLook } from './disabled-look';
import { Icon, type IconName } from './icon';
import { Text } from './text';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type TextButtonProps = ButtonProps & {
  /** Drawn before the label, in the label's colour. */
  icon?: IconName;
  /** The foreground; green by default. */
  color?: string;
  /** No inner spacing and 28 high, for a button inside a box; its touch target is still 48. */
  dense?: boolean;
};

type Variant = 'filled' | 'outlined' | 'text';

const DENSE_HIT_SLOP = { top: 10, bottom: 10 };

function ThemedButton({
  label,
  onPress,
  style,
  testID,
  variant,
  icon,
  color,
  dense = false,
}: TextButtonProps & { variant: Variant }) {
  const disabled = onPress === undefined;
  const foreground = color ?? (variant === 'text' ? AppColors.primary : AppColors.textPrimary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={dense ? DENSE_HIT_SLOP : undefined}
      android_ripple={dense ? undefined : { color: AppColors.borderDivider }}
      style={[styles.base, styles[variant], dense && styles.dense, disabled && disabledLook, style]}
    >
      {icon !== undefined && <Icon name={icon} size={16} color={foreground} />}
      <Text variant="bodyStrong" color={foreground}>
        {label}
      </Text>
    </Pressable>
  );
}

export function FilledButton(props: ButtonProps) {
  return <ThemedButton {...props} variant="filled" />;
}

export function OutlinedButton(props: ButtonProps) {
  return <ThemedButton {...props} variant="outlined" />;
}

export function TextButton(props: TextButtonProps) {
  return <ThemedButton {...props} variant="text" />;
}

const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    paddingHorizontal: AppSpacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.sm,
    borderRadius: AppRadius.lgAll,
    overflow: 'hidden',
  },
  filled: { backgroundColor: AppColors.primary },
  outlined: { borderWidth: 1.5, borderColor: AppColors.borderDivider },
  text: { paddingHorizontal: AppSpacing.md },
  dense: { minHeight: 28, paddingHorizontal: 0 },
});
