import { openKeyValueStore } from '@/core/storage/storage';
import { FAVORITE_BACKUP_KEYS, FAVORITE_KEYS, useFavorites } from '@/data/stores/favorites-store';

/** Stores these favourites (or none) and makes the app's store read them again on its next use. */
export function storeFavorites({
  platforms = [],
  articles = [],
}: { platforms?: readonly string[]; articles?: readonly string[] } = {}): void {
  const store = openKeyValueStore();
  for (const key of Object.values(FAVORITE_BACKUP_KEYS)) store.remove(key);
  store.setStringList(FAVORITE_KEYS.platform, platforms);
  store.setStringList(FAVORITE_KEYS.article, articles);
  useFavorites.setState({ platformSlugs: [], articleSlugs: [], isLoaded: false, readError: undefined });
}
