import { StyleSheet, type ViewStyle } from 'react-native';

import { LeanView } from '@/shared/ui/lean-views';

// Type only, so this resolves to the native file's declaration, not to this file.
import type { FadingPlaceholderProps } from './fading-placeholder';

// The browser runs the fade itself: an animation driven from JavaScript for every picture on screen
// costs frames while a list scrolls.
const fadedOut = {
  opacity: 0,
  transitionProperty: 'opacity',
  transitionDuration: '1000ms',
  transitionTimingFunction: 'ease-out',
} as ViewStyle;
const hiddenAtOnce = { opacity: 0 } as const;
const shown = { opacity: 1 } as const;

/** Covers the picture until it has loaded, then fades out over 1 s (ease-out); it comes back at once. */
export function FadingPlaceholder({ isHidden, fades, style, testID, children }: FadingPlaceholderProps) {
  const opacity = isHidden ? (fades ? fadedOut : hiddenAtOnce) : shown;
  return (
    <LeanView pointerEvents="none" style={[StyleSheet.absoluteFill, style, opacity]} testID={testID}>
      {children}
    </LeanView>
  );
}
