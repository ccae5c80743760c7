import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type FadeInPictureProps = {
  uri: string;
  fit: 'cover' | 'contain';
  /** Known to the caller from `onLoad`; the web version fades on it. */
  isLoaded: boolean;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
};

const FADE_IN = { duration: 200, timing: 'ease-in' } as const;

/** A remote picture filling its parent, disk-cached, that fades in over 200 ms (ease-in) once loaded. */
export function FadeInPicture({ uri, fit, onLoad, onError, testID }: FadeInPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="disk"
      transition={FADE_IN}
      // A list row shows one address after another; the loader stays mounted and is told of each.
      recyclingKey={uri}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
