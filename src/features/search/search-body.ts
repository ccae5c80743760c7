import type { Loadable } from '@/core/state/loadable';
import { SEARCH_MIN_LENGTH, type SearchResults, searchTerm } from '@/data/queries/search-queries';

/** What the search screen shows under its field. */
export type SearchBody =
  | { kind: 'hint'; hint: 'start' | 'tooShort' }
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'noResults' }
  | { kind: 'results'; results: SearchResults };

/** The body for the typed query and the state of its results. */
export function searchBody(query: string, results: Loadable<SearchResults>): SearchBody {
  const length = searchTerm(query).length;
  if (length === 0) return { kind: 'hint', hint: 'start' };
  if (length < SEARCH_MIN_LENGTH) return { kind: 'hint', hint: 'tooShort' };
  switch (results.status) {
    case 'loading':
      return { kind: 'loading' };
    case 'error':
      return { kind: 'error' };
    case 'data':
      return results.data.isEmpty ? { kind: 'noResults' } : { kind: 'results', results: results.data };
  }
}
