import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export type FadingPlaceholderProps = {
  isHidden: boolean;
  /** Whether hiding fades; a picture that came at once from memory replaces it at once. */
  fades: boolean;
  children: ReactNode;
};

/** Covers the picture until it has loaded, then fades out over 1 s (ease-out) on the native driver. */
export function FadingPlaceholder({ isHidden, fades, children }: FadingPlaceholderProps) {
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
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      {children}
    </Animated.View>
  );
}
