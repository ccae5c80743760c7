import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/core/theme';
import { ChoiceChip } from '@/shared/ui/choice-chip';

export type FilterChipSpec<V> = { id: string; label: string; value: V };

export type FilterChipBarProps<V> = {
  chips: readonly FilterChipSpec<V>[];
  current: V;
  onSelected: (value: V) => void;
  /** Each chip's testID is this followed by its id. */
  testIDPrefix: string;
};

function FilterChipBarOf<V>({ chips, current, onSelected, testIDPrefix }: FilterChipBarProps<V>) {
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="radiogroup"
      >
        {chips.map((chip, index) => (
          <ChoiceChip
            key={`${index}-${chip.id}`}
            variant="filter"
            label={chip.label}
            selected={chip.value === current}
            onPress={() => onSelected(chip.value)}
            testID={`${testIDPrefix}${chip.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A list tab's row of filter chips under its top bar, scrolled sideways; drawn again only when its props change. */
export const FilterChipBar = memo(FilterChipBarOf) as typeof FilterChipBarOf;

const styles = StyleSheet.create({
  bar: { height: 44 },
  row: {
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    gap: AppSpacing.sm,
    alignItems: 'center',
  },
});
