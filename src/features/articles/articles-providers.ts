import { useArticlesList } from '@/data/queries/article-queries';

import { useArticleFilter } from './articles-store';

/** The list of the chosen filter, as the articles screen watches it. */
export function useChosenArticlesList() {
  return useArticlesList(useArticleFilter((state) => state.filter));
}
