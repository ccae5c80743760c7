import { Pressable, StyleSheet } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';

import { disabledLook } from './disabled-look';
import { Text, type TextLook } from './text';

export type ChoiceChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Drawn faded and not pressable. */
  disabled?: boolean;
  /** `filter`: the filter bars' chip, a green-tinted fill and outline with a larger label. */
  variant?: 'theme' | 'filter';
  testID?: string;
};

// The chip is at most 28 high; the slop makes it a 48-dp target.
const HIT_SLOP = { top: 10, bottom: 10 };

const LABELS: Record<NonNullable<ChoiceChipProps['variant']>, { idle: TextLook; selected: TextLook }> = {
  theme: { idle: { variant: 'micro' }, selected: { variant: 'micro', color: AppColors.textPrimary } },
  filter: {
    idle: { variant: 'body', size: 13, weight: 500, color: AppColors.textSecondary },
    selected: { variant: 'body', size: 13, weight: 600, color: AppColors.primary },
  },
};

/** The theme's chip: a pill with a border; no check mark. */
export function ChoiceChip({
  label,
  selected,
  onPress,
  disabled = false,
  variant = 'theme',
  testID,
}: ChoiceChipProps) {
  const frame = variant === 'theme' ? themeFrame : filterFrame;
  return (
    // One choice of a bar's several: a radio button to screen readers, checked when chosen.
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={HIT_SLOP}
      style={[styles.chip, frame.idle, selected && frame.selected, disabled && disabledLook]}
    >
      <Text {...LABELS[variant][selected ? 'selected' : 'idle']}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: AppSpacing.md,
    borderRadius: AppRadius.fullAll,
    borderWidth: 1,
    backgroundColor: 'transparent',
  },
  themeIdle: { paddingVertical: AppSpacing.xs, borderColor: AppColors.borderDivider },
  themeSelected: { backgroundColor: AppColors.primary },
  filterIdle: { height: 28, justifyContent: 'center', borderColor: AppColors.borderSubtle },
  filterSelected: { backgroundColor: AppColors.primarySelected, borderColor: AppColors.primary },
});

const themeFrame = { idle: styles.themeIdle, selected: styles.themeSelected };
const filterFrame = { idle: styles.filterIdle, selected: styles.filterSelected };
