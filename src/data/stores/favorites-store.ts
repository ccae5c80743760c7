import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type KeyValueStore, openKeyValueStore } from '@/core/storage/storage';

/** Which favourite set a heart works on. */
export type FavoriteKind = 'platform' | 'article';

/** The stored lists of slugs, in the order they were added. */
export const FAVORITE_KEYS: Readonly<Record<FavoriteKind, string>> = {
  platform: 'favorites_platforms_v1',
  article: 'favorites_articles_v1',
};

/** Where a stored list that cannot be read is kept, from the moment it is found, until it is mended. */
export const FAVORITE_BACKUP_KEYS: Readonly<Record<FavoriteKind, string>> = {
  platform: 'favorites_platforms_unreadable_v1',
  article: 'favorites_articles_unreadable_v1',
};

/**
 * The favourites kept on the device.
 *
 * - `platformSlugs`, `articleSlugs`: the sets, in the order the slugs were added (empty until read).
 * - `isLoaded`: the stored lists have been read; until then every heart shows "not a favourite". A
 *   list that cannot be read is kept under its backup key and that kind starts empty.
 * - `readError`: why the store could not be opened, while `isLoaded` is false.
 * - `load()`: reads the stored lists unless they are read already; the `useFavorites` hook calls it.
 * - `isPlatformFavorite(slug)`, `isArticleFavorite(slug)`.
 * - `togglePlatform(slug)`, `toggleArticle(slug)`: adds the slug at the end of its set or removes it;
 *   resolves once stored and published, rejects (publishing nothing) when the store cannot be
 *   written. Toggles run one after another.
 */
export interface FavoritesStore {
  readonly platformSlugs: readonly string[];
  readonly articleSlugs: readonly string[];
  readonly isLoaded: boolean;
  readonly readError: unknown;
  load(): void;
  isPlatformFavorite(slug: string): boolean;
  isArticleFavorite(slug: string): boolean;
  togglePlatform(slug: string): Promise<void>;
  toggleArticle(slug: string): Promise<void>;
}

type SlugLists = Pick<FavoritesStore, 'platformSlugs' | 'articleSlugs'>;

const LIST_OF: Readonly<Record<FavoriteKind, keyof SlugLists>> = {
  platform: 'platformSlugs',
  article: 'articleSlugs',
};

const KINDS: readonly FavoriteKind[] = ['platform', 'article'];

/** A stored value that is not a JSON list of texts. */
class UnreadableFavoritesError extends Error {
  constructor(
    readonly key: string,
    readonly raw: string,
  ) {
    super(`The stored favourites under "${key}" are not a list of texts`);
    this.name = 'UnreadableFavoritesError';
  }
}

/** The stored slugs of one kind, each once at its first place; a missing key is an empty list. */
function readSlugs(store: KeyValueStore, kind: FavoriteKind): string[] {
  const key = FAVORITE_KEYS[kind];
  const raw = store.getString(key);
  if (raw === undefined) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    throw new UnreadableFavoritesError(key, raw);
  }
  if (!Array.isArray(decoded) || !decoded.every((item) => typeof item === 'string')) {
    throw new UnreadableFavoritesError(key, raw);
  }
  return [...new Set(decoded)];
}

/** As `readSlugs`, but an unreadable stored value is copied to the backup key and counts as empty. */
function readSlugsKeepingUnreadable(store: KeyValueStore, kind: FavoriteKind): string[] {
  try {
    return readSlugs(store, kind);
  } catch (error) {
    if (!(error instanceof UnreadableFavoritesError)) throw error;
    store.setString(FAVORITE_BACKUP_KEYS[kind], error.raw);
    return [];
  }
}

/** As `readSlugsKeepingUnreadable`, but a backup that cannot be written still shows the kind empty. */
function readSlugsForShow(store: KeyValueStore, kind: FavoriteKind): string[] {
  try {
    return readSlugs(store, kind);
  } catch (error) {
    if (!(error instanceof UnreadableFavoritesError)) throw error;
    try {
      store.setString(FAVORITE_BACKUP_KEYS[kind], error.raw);
    } catch {
      // The text stays under its own key; the kind's next toggle tries the backup again first.
    }
    return [];
  }
}

function readSlugsOrEmpty(store: KeyValueStore, kind: FavoriteKind): string[] {
  try {
    return readSlugs(store, kind);
  } catch {
    return [];
  }
}

/** The set with the slug removed, or with it appended when it was not there. */
export function toggledSlugs(slugs: readonly string[], slug: string): string[] {
  return slugs.includes(slug) ? slugs.filter((item) => item !== slug) : [...slugs, slug];
}

export type FavoritesStoreApi = StoreApi<FavoritesStore>;

/** A favourites store over the key-value store that `open` hands out (tests pass their own). */
export function createFavoritesStore(open: () => KeyValueStore): FavoritesStoreApi {
  let handle: KeyValueStore | undefined;
  // Every change waits for the one before, so a quick second tap starts from the first one's result.
  let queue: Promise<unknown> = Promise.resolve();

  return createStore<FavoritesStore>()((set, get) => {
    function enqueue(change: () => void): Promise<void> {
      const run = queue.then(change);
      queue = run.catch(() => {});
      return run;
    }

    const toggle = (kind: FavoriteKind, slug: string) =>
      enqueue(() => rewrite(kind, (stored) => toggledSlugs(stored, slug)));

    /** Writes one kind's new list and publishes it; the other kind stays as shown. */
    function rewrite(kind: FavoriteKind, next: (stored: readonly string[]) => string[]): void {
      if (!handle) throw new Error('The favourites are not open yet');
      const store = handle;
      const state = get();
      // Start from what is stored, which is what is shown unless the first read failed; a list that
      // cannot be read is kept aside before it is written over.
      const slugs = next(readSlugsKeepingUnreadable(store, kind));
      // A full store makes room by dropping stored answers; a write that still fails publishes nothing.
      store.setStringList(FAVORITE_KEYS[kind], slugs);
      const other: FavoriteKind = kind === 'platform' ? 'article' : 'platform';
      const otherSlugs = state.isLoaded ? state[LIST_OF[other]] : readSlugsOrEmpty(store, other);
      set({
        [LIST_OF[kind]]: slugs,
        [LIST_OF[other]]: otherSlugs,
        isLoaded: true,
        readError: undefined,
      } as Partial<FavoritesStore>);
    }

    return {
      platformSlugs: [],
      articleSlugs: [],
      isLoaded: false,
      readError: undefined,

      load() {
        if (get().isLoaded) return;
        try {
          handle ??= open();
          const store = handle;
          const [platformSlugs, articleSlugs] = KINDS.map((kind) => readSlugsForShow(store, kind));
          set({ platformSlugs, articleSlugs, isLoaded: true, readError: undefined });
        } catch (error) {
          set({ readError: error });
        }
      },

      isPlatformFavorite: (slug) => get().platformSlugs.includes(slug),
      isArticleFavorite: (slug) => get().articleSlugs.includes(slug),
      togglePlatform: (slug) => toggle('platform', slug),
      toggleArticle: (slug) => toggle('article', slug),
    };
  });
}

type FavoritesHook = {
  <T>(selector: (state: FavoritesStore) => T): T;
} & Pick<FavoritesStoreApi, 'getState' | 'setState' | 'subscribe'>;

/** A hook over a favourites store that starts the first read when a screen first shows it. */
function bindFavoritesHook(api: FavoritesStoreApi): FavoritesHook {
  function useBoundFavorites<T>(selector: (state: FavoritesStore) => T): T {
    useEffect(() => api.getState().load(), []);
    return useStore(api, selector);
  }
  const { getState, setState, subscribe } = api;
  return Object.assign(useBoundFavorites, { getState, setState, subscribe });
}

/** The app's favourites, over the one key-value store. */
export const useFavorites = bindFavoritesHook(createFavoritesStore(openKeyValueStore));
