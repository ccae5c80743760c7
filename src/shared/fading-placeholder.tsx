import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type FadingPlaceholderProps = {
  isHidden: boolean;
  /** Whether hiding fades; a picture that came at once from memory replaces it at once. */
  fades: boolean;
  /** The placeholder's own box, drawn by the fading view itself: one view less in every row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** Covers the picture until it has loaded, then fades out over 1 s (ease-out) on the native driver. */
export function FadingPlaceholder({ isHidden, fades, style, testID, children }: FadingPlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isHidden || !fades) {
      opacity.setValue(isHidden ? 0 : 1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: 1000,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [isHidden, fades, opacity]);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
