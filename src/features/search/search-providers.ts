import { useSearchResults } from '@/data/queries/search-queries';

import { useSearchQuery } from './search-store';

/** The results of the text in the search field. */
export function useTypedSearchResults() {
  return useSearchResults(useSearchQuery((state) => state.query));
}
