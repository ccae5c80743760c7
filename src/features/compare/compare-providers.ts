import { useCallback } from 'react';

import type { Loadable } from '@/core/state/loadable';
import type { Platform } from '@/data/models/platform';
import { usePlatformsBySlug } from '@/data/queries/platform-queries';
import { useFavorites } from '@/data/stores/favorites-store';

import { tickedAmong, useCompareSelection } from './compare-store';

export interface CompareChoices {
  /** The favourite platforms that resolved, in the order they were added. */
  readonly favorites: Loadable<readonly Platform[]>;
  /** The ticked slugs among them. */
  readonly ticked: readonly string[];
  toggle(slug: string): void;
}

const LOADING: Loadable<readonly Platform[]> = { status: 'loading', data: undefined };
// Favourites that cannot be read leave nothing to compare; the favourites tab tells why.
const NONE: Loadable<readonly Platform[]> = { status: 'data', data: [] };

/** The compare screen's platforms: the favourites, and which of them stand side by side. */
export function useCompareChoices(): CompareChoices {
  const favoriteSlugs = useFavorites((state) => state.platformSlugs);
  const favoritesRead = useFavorites((state) => state.isLoaded);
  const readFailed = useFavorites((state) => state.readError !== undefined);
  const stored = useCompareSelection((state) => state.stored);
  const toggleStored = useCompareSelection((state) => state.toggle);
  const { list } = usePlatformsBySlug(favoriteSlugs);
  const toggle = useCallback(
    (slug: string) => toggleStored(slug, favoriteSlugs),
    [toggleStored, favoriteSlugs],
  );
  return {
    favorites: favoritesRead ? list : readFailed ? NONE : LOADING,
    ticked: tickedAmong(stored, favoriteSlugs),
    toggle,
  };
}
