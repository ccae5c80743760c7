import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme';

import { CLIPPED_OVERFLOW } from './clipped-overflow';
import { LeanPressable, LeanView } from './lean-views';

export type CardProps = {
  children: ReactNode;
  onPress?: () => void;
  /** The featured rail card has no border. */
  bordered?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const { card } = AppTheme.dark.components;

/** The theme's card: surface colour, radius 20, a hairline border, touch feedback clipped to the shape. */
export function Card({ children, onPress, bordered = true, accessibilityLabel, style, testID }: CardProps) {
  const frame = [styles.card, bordered && styles.border, style];
  if (!onPress) {
    return (
      <LeanView style={frame} testID={testID}>
        {children}
      </LeanView>
    );
  }
  return (
    <LeanPressable
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: AppColors.borderDivider }}
      style={frame}
    >
      {children}
    </LeanPressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: card.background, borderRadius: card.radius, overflow: CLIPPED_OVERFLOW },
  border: { borderWidth: card.borderWidth, borderColor: card.borderColor },
});
