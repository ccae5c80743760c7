import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Loadable } from '@/core/state/loadable';
import { useLoadableQuery } from '@/data/queries/query-loadable';
import { searchKeys, searchResultsProvider, type SearchResults } from '@/data/queries/search-queries';

import { useSearchQuery } from './search-store';

/** The results of the current query, and the retry of its error view. */
export function useSearchResults(): { results: Loadable<SearchResults>; retry: () => void } {
  const query = useSearchQuery((state) => state.query);
  const queryClient = useQueryClient();
  const results = useLoadableQuery(searchResultsProvider(query));
  const retry = useCallback(() => {
    // The error view stays until the new result arrives.
    void queryClient.invalidateQueries({ queryKey: searchKeys.results(query), exact: true });
  }, [queryClient, query]);
  return { results, retry };
}
