import { queryOptions, useQueries, type UseQueryResult } from '@tanstack/react-query';

import type { Loadable } from '@/core/state/loadable';
import { platformsServiceProvider } from '@/data/api/services/service-providers';
import type { Platform } from '@/data/models/platform';

import { type PagedListActions, pagedListQuery, type PagedListState, usePagedList } from './paged-list';
import type { PlatformFilter } from './platform-filter';
import { type DetailQuery, type ListQuery, useRetryableQuery, useRetryAll } from './query-loadable';

export const PLATFORMS_PAGE_SIZE = 20;

/** Every query key of the platforms resource. */
export const platformKeys = {
  all: ['platforms'] as const,
  list: (filter: PlatformFilter) => [...platformKeys.all, 'list', filter.name] as const,
  featured: () => [...platformKeys.all, 'featured'] as const,
  detail: (slug: string) => [...platformKeys.all, 'detail', slug] as const,
};

export type PlatformsListState = PagedListState<Platform>;

/** The ranked list of one filter: pages of 20, best rating first. */
export function platformsListProvider(filter: PlatformFilter) {
  return pagedListQuery(platformKeys.list(filter), (skip, signal) =>
    platformsServiceProvider.get().list(PLATFORMS_PAGE_SIZE, {
      skip,
      sortBy: 'rating',
      sortOrder: 'desc',
      ...filter.serviceFlags,
      signal,
    }),
  );
}

/** The list of the given filter and its actions (`refresh`, `loadMore`). */
export function usePlatformsList(filter: PlatformFilter): ListQuery<PlatformsListState, PagedListActions> {
  return usePagedList(platformsListProvider(filter));
}

/** One platform by its slug, through the cached GET; dropped when nothing shows it. */
export function platformBySlugProvider(slug: string) {
  return queryOptions({
    queryKey: platformKeys.detail(slug),
    queryFn: ({ signal }) => platformsServiceProvider.get().getBySlug(slug, { signal }),
    gcTime: 0,
  });
}

/** The featured platforms of the home rail. */
export function featuredPlatformsProvider() {
  return queryOptions({
    queryKey: platformKeys.featured(),
    queryFn: ({ signal }) => platformsServiceProvider.get().featured({ signal }),
    gcTime: 0,
  });
}

/** One platform and its retry, which keeps the error on screen until the new answer. */
export function usePlatform(slug: string): DetailQuery<Platform> {
  const { value, actions } = useRetryableQuery(platformBySlugProvider(slug));
  return { detail: value, actions };
}

/** The home rail's platforms and their retry. */
export function useFeaturedPlatforms(): ListQuery<readonly Platform[]> {
  const { value, actions } = useRetryableQuery(featuredPlatformsProvider());
  return { list: value, actions };
}

/** Loading until every platform has answered; then those that resolved, in the slugs' order. */
function resolvedPlatforms(results: UseQueryResult<Platform>[]): Loadable<readonly Platform[]> {
  if (results.some((result) => result.isPending)) return { status: 'loading', data: undefined };
  return { status: 'data', data: results.flatMap((result) => (result.data ? [result.data] : [])) };
}

/**
 * Several platforms by slug through their detail queries, so offline they come from the response
 * cache; a slug that does not resolve is left out. The retry asks again for each of them.
 */
export function usePlatformsBySlug(slugs: readonly string[]): ListQuery<readonly Platform[]> {
  const list = useQueries({ queries: slugs.map(platformBySlugProvider), combine: resolvedPlatforms });
  return { list, actions: useRetryAll(slugs.map(platformKeys.detail)) };
}
