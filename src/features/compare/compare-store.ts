import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type KeyValueStore, openKeyValueStore } from '@/core/storage/storage';
import { type FavoritesStore, useFavorites } from '@/data/stores/favorites-store';

/** The ticked platforms of the compare screen, kept on the device. */
export const COMPARE_KEY = 'compare_platforms_v1';

/** At most this many platforms stand side by side. */
export const COMPARE_LIMIT = 3;

/**
 * The ticked platforms among the favourites, in the favourites' order: the stored choice, kept to
 * favourites; before any choice, the first three favourites.
 */
export function tickedAmong(stored: readonly string[] | undefined, favorites: readonly string[]): string[] {
  if (stored === undefined) return favorites.slice(0, COMPARE_LIMIT);
  return favorites.filter((slug) => stored.includes(slug)).slice(0, COMPARE_LIMIT);
}

/**
 * The compare screen's choice.
 *
 * - `stored`: the ticked slugs as stored, or undefined before the user has ticked anything.
 * - `load()`: reads the stored choice once, dropping slugs that are no longer favourites.
 * - `toggle(slug, favorites)`: ticks a favourite (up to three) or unticks it, and stores the choice.
 */
export interface CompareSelection {
  readonly stored: readonly string[] | undefined;
  readonly isLoaded: boolean;
  load(): void;
  toggle(slug: string, favorites: readonly string[]): void;
}

type FavoritesSource = Pick<StoreApi<FavoritesStore>, 'getState' | 'subscribe'>;

export type CompareSelectionApi = StoreApi<CompareSelection>;

/**
 * A choice over the key-value store that `open` hands out, kept to the favourites of `favorites`:
 * a slug that stops being a favourite leaves the stored choice as soon as the change is published
 * (tests pass their own stores).
 */
export function createCompareSelection(
  open: () => KeyValueStore,
  favorites: FavoritesSource,
): CompareSelectionApi {
  let handle: KeyValueStore | undefined;
  const api = createStore<CompareSelection>()((set, get) => {
    function store(slugs: readonly string[]): void {
      handle ??= open();
      handle.setStringList(COMPARE_KEY, slugs);
      set({ stored: slugs, isLoaded: true });
    }

    return {
      stored: undefined,
      isLoaded: false,

      load() {
        if (get().isLoaded) return;
        handle ??= open();
        set({ stored: handle.getStringList(COMPARE_KEY), isLoaded: true });
        keepToFavorites();
      },

      toggle(slug, favoriteSlugs) {
        if (!favoriteSlugs.includes(slug)) return;
        const ticked = tickedAmong(get().stored, favoriteSlugs);
        if (ticked.includes(slug)) store(ticked.filter((item) => item !== slug));
        else if (ticked.length < COMPARE_LIMIT) store([...ticked, slug]);
      },
    };
  });

  function keepToFavorites(): void {
    const { stored, isLoaded } = api.getState();
    const { platformSlugs, isLoaded: favoritesRead } = favorites.getState();
    if (!isLoaded || !favoritesRead || stored === undefined) return;
    const kept = stored.filter((slug) => platformSlugs.includes(slug));
    if (kept.length !== stored.length) {
      handle?.setStringList(COMPARE_KEY, kept);
      api.setState({ stored: kept });
    }
  }
  favorites.subscribe(keepToFavorites);
  return api;
}

/** The app's compare choice, over the one key-value store. */
export const compareSelection = createCompareSelection(openKeyValueStore, useFavorites);

/** The app's compare choice; the stored one is read when a screen first shows it. */
export function useCompareSelection<T>(selector: (state: CompareSelection) => T): T {
  useEffect(() => compareSelection.getState().load(), []);
  return useStore(compareSelection, selector);
}
