import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';

import { textStyle } from './text';

/** The theme's filled input: surface fill, subtle border, green border while focused. */
export function TextField({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor={AppColors.textMuted}
      selectionColor={AppColors.primary}
      cursorColor={AppColors.primary}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.field, focused && styles.focused, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...textStyle({ variant: 'body' }),
    backgroundColor: AppColors.surface,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    borderRadius: AppRadius.mdAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  focused: { borderColor: AppColors.primary, borderWidth: 1.5 },
});
