import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppRadius, AppTypography, restyle, toTextStyle } from '@/core/theme';

export type ChoiceChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** The theme's chip: a pill with a subtle border; green when selected, no check mark. */
export function ChoiceChip({ label, selected, onPress, testID }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: AppRadius.fullAll,
    borderWidth: 1,
    borderColor: AppColors.borderDivider,
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: AppColors.primary },
  label: toTextStyle(AppTypography.micro),
  selectedLabel: restyle(AppTypography.micro, { color: AppColors.textPrimary }),
});
