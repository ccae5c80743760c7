import type { ComponentType, ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextProps, View, type ViewStyle } from 'react-native';

/** What a list row's boxes need; the web build draws them as plain elements. */
export type LeanViewProps = {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

export type LeanPressableProps = Omit<LeanViewProps, 'pointerEvents' | 'accessible'> & {
  onPress: () => void;
  /** Android's touch feedback. */
  android_ripple?: { color: string };
};

export const LeanView: ComponentType<LeanViewProps> = View;

/** A button-role box. */
export function LeanPressable(props: LeanPressableProps) {
  return <Pressable accessibilityRole="button" {...props} />;
}

/** React Native's text; the web build draws the plain cases as one element. */
export const LeanText: ComponentType<TextProps> = Text;
