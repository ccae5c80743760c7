import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme';

import { BodyPicture } from './body-picture';

export type HtmlImageProps = {
  src: string;
  alt?: string;
  /** From the markup; otherwise taken from the picture once it loads. */
  aspectRatio?: number;
  box: ViewStyle;
  onPress?: () => void;
};

// The shape of the box until the picture says its own.
const PLACEHOLDER_ASPECT = 16 / 9;

/** A picture of the body as wide as the text, as tall as its shape asks; nothing if it fails. */
export function HtmlImage({ src, alt, aspectRatio, box, onPress }: HtmlImageProps) {
  const [loaded, setLoaded] = useState<{ src: string; aspect: number } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  const aspect = aspectRatio ?? (loaded?.src === src ? loaded.aspect : PLACEHOLDER_ASPECT);
  const picture = (
    <View style={[box, styles.frame, { aspectRatio: aspect }]} testID="html-image">
      <BodyPicture
        uri={src}
        alt={alt}
        onSize={(width, height) => {
          if (width > 0 && height > 0) setLoaded({ src, aspect: width / height });
        }}
        onError={() => setFailed(src)}
      />
    </View>
  );
  if (!onPress) return picture;
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={alt}>
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: AppColors.surface, overflow: 'hidden' },
});
