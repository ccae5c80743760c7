import { useCallback } from 'react';

import { useHomeArticles } from '@/data/queries/article-queries';
import { useFeaturedPlatforms } from '@/data/queries/platform-queries';

/** The home screen's two lists, and its pull-to-refresh: both asked again, done once both have finished. */
export function useHomeLists() {
  const platforms = useFeaturedPlatforms();
  const articles = useHomeArticles();
  const reloadPlatforms = platforms.actions.reload;
  const reloadArticles = articles.actions.reload;
  const refresh = useCallback(async () => {
    await Promise.all([reloadPlatforms(), reloadArticles()]);
  }, [reloadPlatforms, reloadArticles]);
  return { platforms, articles, refresh };
}
