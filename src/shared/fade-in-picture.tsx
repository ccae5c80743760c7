import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type FadeInPictureProps = {
  uri: string;
  fit: 'cover' | 'contain';
  /** Known to the caller from `onLoad`; the web version shows the picture on it. */
  isLoaded: boolean;
  /** Whether showing it fades in; the web version reads it, the library decides by itself. */
  fades: boolean;
  /** The picture is drawn; `atOnce` when it came from memory and nothing had to load. */
  onLoad: (atOnce: boolean) => void;
  onError: () => void;
  testID?: string;
};

// A picture already in memory shows at once, as it would in any list scrolled back to.
const FADE_IN = { duration: 200, timing: 'ease-in', skipOnCacheHit: 'memory' } as const;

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
      onLoad={(event) => onLoad(event.cacheType === 'memory')}
      onError={onError}
      testID={testID}
    />
  );
}
