import { Image } from 'expo-image';

/** Loads pictures into the image cache, so rows that come into view show them at once. */
export function prefetchPictures(urls: string[]): void {
  // A picture that fails here fails again in its row, which shows the placeholder.
  Image.prefetch(urls, 'memory-disk').catch(() => {});
}
