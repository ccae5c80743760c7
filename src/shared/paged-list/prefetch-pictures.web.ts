import { rememberLoadedPicture } from '@/shared/loaded-pictures';

// Type only, so this resolves to the native file's declaration, not to this file.
import type { prefetchPictures as PrefetchPictures } from './prefetch-pictures';

/**
 * The browser keeps a loaded picture in memory, and an `<img>` given its address later is complete
 * at once. What expo-image's web prefetch does, without loading expo-image's web code.
 */
export const prefetchPictures: typeof PrefetchPictures = (urls) => {
  for (const url of urls) {
    const image = new Image();
    image.onload = () => rememberLoadedPicture(url);
    image.src = url;
  }
};
