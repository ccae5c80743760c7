import { Image, type ImageProps } from 'expo-image';

export type FadeInPictureProps = Omit<ImageProps, 'transition'> & { isLoaded: boolean };

/** An expo-image picture that fades in over 200 ms (ease-in) once loaded. */
export function FadeInPicture({ isLoaded: _isLoaded, ...image }: FadeInPictureProps) {
  return <Image {...image} transition={FADE_IN} />;
}

const FADE_IN = { duration: 200, timing: 'ease-in' } as const;
