import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type FadeInPictureProps = Omit<ImageProps, 'transition'> & { isLoaded: boolean };

// The browser runs the fade: expo-image's web fade re-renders each picture several times while it
// loads, which costs frames in a scrolling list.
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: '200ms',
  transitionTimingFunction: 'ease-in',
} as ViewStyle;

/** An expo-image picture that fades in over 200 ms (ease-in) once loaded. */
export function FadeInPicture({ isLoaded, style, ...image }: FadeInPictureProps) {
  return (
    <View pointerEvents="none" style={[style as ViewStyle, fade, { opacity: isLoaded ? 1 : 0 }]}>
      <Image {...image} style={StyleSheet.absoluteFill} transition={null} />
    </View>
  );
}
