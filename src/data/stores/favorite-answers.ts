import { CacheStore } from '@/core/cache/cache-store';
import { ApiConstants } from '@/core/constants/api-constants';
import { buildCacheKey } from '@/data/api/api-client';

import { type FavoritesStore, useFavorites } from './favorites-store';

type Favorites = Pick<FavoritesStore, 'platformSlugs' | 'articleSlugs'>;

/** The cache keys of the favourites' detail answers. */
export function favoriteCacheKeys({ platformSlugs, articleSlugs }: Favorites): string[] {
  const keys: string[] = [];
  const add = (path: (slug: string) => string, slugs: readonly string[]) => {
    for (const slug of slugs) {
      try {
        keys.push(buildCacheKey(path(slug)));
      } catch {
        // A slug no endpoint can carry has no answer to keep.
      }
    }
  };
  add(ApiConstants.platformBySlug, platformSlugs);
  add(ApiConstants.articleBySlug, articleSlugs);
  return keys;
}

/**
 * From start-up on, the stored answers of the favourites stay out of the cache's eviction, so a
 * favourite opens offline whatever has been opened since; they leave with the favourite. Returns
 * the unsubscribe.
 */
export function keepFavoriteAnswers(favorites = useFavorites, cache = CacheStore.instance): () => void {
  const pin = (state: Favorites) => cache.pin(favoriteCacheKeys(state));
  // Read before listening, so the start pins the stored sets once rather than again on their arrival.
  favorites.getState().load();
  pin(favorites.getState());
  return favorites.subscribe((state, previous) => {
    if (state.platformSlugs !== previous.platformSlugs || state.articleSlugs !== previous.articleSlugs)
      pin(state);
  });
}
