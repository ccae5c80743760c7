import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { Loadable } from '@/core/state/loadable';
import { articlesServiceProvider, platformsServiceProvider } from '@/data/api/services/service-providers';
import type { Article } from '@/data/models/article';
import type { Platform } from '@/data/models/platform';
import { useFavorites } from '@/data/stores/favorites-store';

import type { ListQuery } from './query-loadable';

/** The favourite records, each list in stored order, without the slugs that did not resolve. */
export class HydratedFavorites {
  constructor(
    readonly platforms: readonly Platform[],
    readonly articles: readonly Article[],
  ) {}

  get isEmpty(): boolean {
    return this.platforms.length === 0 && this.articles.length === 0;
  }

  /** The records whose slugs are still in the given sets, in their order. */
  keepOnly(platformSlugs: readonly string[], articleSlugs: readonly string[]): HydratedFavorites {
    return new HydratedFavorites(
      this.platforms.filter((platform) => platformSlugs.includes(platform.slug)),
      this.articles.filter((article) => articleSlugs.includes(article.slug)),
    );
  }
}

/** Every query key of the hydrated favourites. */
export const favoriteKeys = {
  all: ['favorites'] as const,
  hydrated: (platformSlugs: readonly string[], articleSlugs: readonly string[]) =>
    [...favoriteKeys.all, 'hydrated', { platformSlugs, articleSlugs }] as const,
};

/**
 * The records of the favourite slugs: every platform at once, then every article at once, each through
 * the cached GET of its detail (so offline they come from the response cache). A slug that does not
 * resolve is left out; the whole never fails. The loads are the tab's own, not the detail queries':
 * a detail left mid-load cancels its request, never the tab's.
 */
export function hydratedFavoritesProvider(platformSlugs: readonly string[], articleSlugs: readonly string[]) {
  return queryOptions({
    queryKey: favoriteKeys.hydrated(platformSlugs, articleSlugs),
    queryFn: async ({ signal }) => {
      const platforms = await resolveAll(platformSlugs, (slug) =>
        platformsServiceProvider.get().getBySlug(slug, { signal }),
      );
      const articles = await resolveAll(articleSlugs, (slug) =>
        articlesServiceProvider.get().getBySlug(slug, { signal }),
      );
      return new HydratedFavorites(platforms, articles);
    },
    gcTime: 0,
  });
}

async function resolveAll<T>(slugs: readonly string[], load: (slug: string) => Promise<T>): Promise<T[]> {
  const results = await Promise.all(slugs.map((slug) => load(slug).catch(() => undefined)));
  return results.filter((result): result is Awaited<T> => result !== undefined);
}

/**
 * The favourites screen's records, recomputed on every change of the sets. While a change is being
 * resolved the records still in the sets stay shown, so a removed favourite leaves at once.
 */
export function useHydratedFavorites(): ListQuery<HydratedFavorites, { refresh(): void }> {
  const queryClient = useQueryClient();
  const { platformSlugs, articleSlugs, isLoaded, readError } = useFavorites(
    useShallow(({ platformSlugs, articleSlugs, isLoaded, readError }) => ({
      platformSlugs,
      articleSlugs,
      isLoaded,
      readError,
    })),
  );
  const query = useQuery({
    ...hydratedFavoritesProvider(platformSlugs, articleSlugs),
    enabled: isLoaded,
    placeholderData: (previous) => previous?.keepOnly(platformSlugs, articleSlugs),
  });

  const refresh = useCallback(() => {
    // A failed read of the stored sets is tried again; resolved records are asked for again.
    useFavorites.getState().load();
    void queryClient.invalidateQueries({ queryKey: favoriteKeys.all });
  }, [queryClient]);

  let list: Loadable<HydratedFavorites>;
  if (!isLoaded && readError !== undefined) {
    list = { status: 'error', data: undefined, error: readError };
  } else if (query.data) {
    list = { status: 'data', data: query.data };
  } else if (query.isError) {
    list = { status: 'error', data: undefined, error: query.error };
  } else {
    list = { status: 'loading', data: undefined };
  }
  const actions = useMemo(() => ({ refresh }), [refresh]);
  return { list, actions };
}
