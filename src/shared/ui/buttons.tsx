import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppRadius, AppTypography, toTextStyle, withOpacity } from '@/core/theme';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Variant = 'filled' | 'outlined' | 'text';

function ThemedButton({ label, onPress, style, testID, variant }: ButtonProps & { variant: Variant }) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: AppColors.borderDivider }}
      style={[styles.base, styles[variant], disabled && styles.disabled, style]}
    >
      <Text style={[styles.label, variant === 'text' && styles.textLabel]}>{label}</Text>
    </Pressable>
  );
}

export function FilledButton(props: ButtonProps) {
  return <ThemedButton {...props} variant="filled" />;
}

export function OutlinedButton(props: ButtonProps) {
  return <ThemedButton {...props} variant="outlined" />;
}

export function TextButton(props: ButtonProps) {
  return <ThemedButton {...props} variant="text" />;
}

const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppRadius.lgAll,
    overflow: 'hidden',
  },
  filled: { backgroundColor: AppColors.primary },
  outlined: { borderWidth: 1.5, borderColor: withOpacity(0xffffff, 0.1) },
  text: { paddingHorizontal: 12 },
  disabled: { opacity: 0.38 },
  label: toTextStyle(AppTypography.bodyStrong),
  textLabel: { color: AppColors.primary },
});
