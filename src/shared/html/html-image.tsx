import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme';

import { BodyPicture } from './body-picture';
import { MAX_HIDDEN_PICTURE_SIDE } from './html-layout';

export type HtmlImageProps = {
  src: string;
  alt?: string;
  /** The size the markup gives; what it leaves out is taken from the picture once it loads. */
  width?: number;
  height?: number;
  box: ViewStyle;
  onPress?: () => void;
};

// The shape of the box until the picture says its own.
const PLACEHOLDER_ASPECT = 16 / 9;

/**
 * A picture of the body at the size its markup gives, never wider than the text; without a size, as
 * wide as the text. Nothing if it fails or turns out to be a pixel.
 */
export function HtmlImage({ src, alt, width, height, box, onPress }: HtmlImageProps) {
  const [loaded, setLoaded] = useState<{ src: string; width: number; height: number } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const natural = loaded?.src === src ? loaded : undefined;
  if (failed === src) return null;
  if (natural && Math.min(natural.width, natural.height) <= MAX_HIDDEN_PICTURE_SIDE) return null;
  const aspect =
    width !== undefined && height !== undefined
      ? width / height
      : natural
        ? natural.width / natural.height
        : PLACEHOLDER_ASPECT;
  const shownWidth = width ?? (height !== undefined ? height * aspect : undefined);
  const picture = (
    // The outer box takes the width, capped by the column; the inner one its height from the shape.
    <View
      style={[box, shownWidth === undefined ? styles.fullWidth : { width: shownWidth, maxWidth: '100%' }]}
    >
      <View style={[styles.frame, { aspectRatio: aspect }]} testID="html-image">
        <BodyPicture
          uri={src}
          alt={alt}
          onSize={(w, h) => {
            if (w > 0 && h > 0) setLoaded({ src, width: w, height: h });
          }}
          onError={() => setFailed(src)}
        />
      </View>
    </View>
  );
  if (!onPress) return picture;
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={alt}>
      {picture}
    </Pressable>
  );
}

export type InlineHtmlImageProps = { src: string; alt?: string; width: number; height: number };

/** A small picture standing in a line of text, at its markup's size. */
export function InlineHtmlImage({ src, alt, width, height }: InlineHtmlImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  return (
    <View style={[styles.inlineFrame, { width, height }]} testID="html-inline-image">
      <BodyPicture uri={src} alt={alt} onSize={() => {}} onError={() => setFailed(src)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  frame: { width: '100%', backgroundColor: AppColors.surface, overflow: 'hidden' },
  inlineFrame: { overflow: 'hidden' },
});
