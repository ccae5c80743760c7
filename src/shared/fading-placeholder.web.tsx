import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type FadingPlaceholderProps = { isHidden: boolean; children: ReactNode };

// The browser runs the fade itself: an animation driven from JavaScript for every picture on screen
// costs frames while a list scrolls.
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: '1000ms',
  transitionTimingFunction: 'ease-out',
} as ViewStyle;

/** Covers the picture until it has loaded, then fades out over 1 s (ease-out). */
export function FadingPlaceholder({ isHidden, children }: FadingPlaceholderProps) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, fade, { opacity: isHidden ? 0 : 1 }]}>
      {children}
    </View>
  );
}
