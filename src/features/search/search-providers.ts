import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { create } from 'zustand';

import type { Loadable } from '@/core/state/loadable';
import { useLoadableQuery } from '@/data/queries/query-loadable';
import { searchKeys, searchResultsProvider, type SearchResults } from '@/data/queries/search-queries';

type SearchQueryState = { query: string; setQuery: (query: string) => void };

/** The search field's text exactly as typed, kept for the whole run. */
export const useSearchQuery = create<SearchQueryState>((set) => ({
  query: '',
  setQuery: (query) => set((state) => (state.query === query ? state : { query })),
}));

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
