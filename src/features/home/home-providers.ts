import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Loadable } from '@/core/state/loadable';
import type { Article } from '@/data/models/article';
import type { Platform } from '@/data/models/platform';
import { articleKeys, homeArticlesProvider } from '@/data/queries/article-queries';
import { featuredPlatformsProvider, platformKeys } from '@/data/queries/platform-queries';
import { useLoadableQuery } from '@/data/queries/query-loadable';

/** Reloads one value, keeping what it shows until the new result arrives; never fails. */
function useInvalidate() {
  const queryClient = useQueryClient();
  return useCallback(
    (queryKey: QueryKey) => queryClient.invalidateQueries({ queryKey, exact: true }).catch(() => {}),
    [queryClient],
  );
}

export function useFeaturedPlatforms(): { platforms: Loadable<readonly Platform[]>; retry: () => void } {
  const invalidate = useInvalidate();
  const platforms = useLoadableQuery(featuredPlatformsProvider());
  const retry = useCallback(() => void invalidate(platformKeys.featured()), [invalidate]);
  return { platforms, retry };
}

export function useHomeArticles(): { articles: Loadable<readonly Article[]>; retry: () => void } {
  const invalidate = useInvalidate();
  const articles = useLoadableQuery(homeArticlesProvider());
  const retry = useCallback(() => void invalidate(articleKeys.home()), [invalidate]);
  return { articles, retry };
}

/** Pull-to-refresh: reloads both lists and completes once both have finished, failed or not. */
export function useHomeRefresh(): () => Promise<void> {
  const invalidate = useInvalidate();
  return useCallback(async () => {
    await Promise.all([invalidate(platformKeys.featured()), invalidate(articleKeys.home())]);
  }, [invalidate]);
}
