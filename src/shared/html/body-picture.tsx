import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type BodyPictureProps = {
  uri: string;
  alt?: string;
  /** The picture's own width and height, once it has loaded. */
  onSize: (width: number, height: number) => void;
  onError: () => void;
};

/** A picture of an article body filling its box, disk-cached. */
export function BodyPicture({ uri, alt, onSize, onError }: BodyPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      cachePolicy="disk"
      accessibilityLabel={alt}
      onLoad={({ source }) => onSize(source.width, source.height)}
      onError={onError}
    />
  );
}
