import { queryOptions } from '@tanstack/react-query';

import { articlesServiceProvider, platformsServiceProvider } from '@/data/api/services/service-providers';
import type { Article } from '@/data/models/article';
import type { Platform } from '@/data/models/platform';

import { type ListQuery, useRetryableQuery } from './query-loadable';

/** Shorter search terms send nothing. Lengths are UTF-16 code units: an emoji counts as two. */
export const SEARCH_MIN_LENGTH = 2;
/** A query is searched only once it has stood unchanged this long. */
export const SEARCH_DEBOUNCE_MS = 350;
export const SEARCH_PLATFORMS_PAGE_SIZE = 30;

/** What one search found, each group in server order. */
export class SearchResults {
  static readonly empty = new SearchResults([], []);

  constructor(
    readonly platforms: readonly Platform[],
    readonly articles: readonly Article[],
  ) {}

  get isEmpty(): boolean {
    return this.platforms.length === 0 && this.articles.length === 0;
  }
}

/** Every query key of the search. */
export const searchKeys = {
  all: ['search'] as const,
  /** Keyed by the text exactly as typed, so every change starts the wait again. */
  results: (query: string) => [...searchKeys.all, 'results', query] as const,
};

const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;

/** The text searched for: the query without Unicode white space at either end. */
export function searchTerm(query: string): string {
  return query.replace(EDGE_SPACE, '');
}

/**
 * The platforms and articles matching a query, straight from the server. A computation that is
 * superseded (a newer query, a retry, nobody watching) is aborted through the query's signal: the wait
 * ends without sending, or the requests already sent are cancelled, so an old answer never lands.
 */
export function searchResultsProvider(query: string) {
  return queryOptions({
    queryKey: searchKeys.results(query),
    queryFn: ({ signal }) => search(searchTerm(query), signal),
    gcTime: 0,
  });
}

/** The results of a query exactly as typed, and the retry of its error view. */
export function useSearchResults(query: string): ListQuery<SearchResults> {
  const { value, actions } = useRetryableQuery(searchResultsProvider(query));
  return { list: value, actions };
}

async function search(term: string, signal: AbortSignal): Promise<SearchResults> {
  if (term.length < SEARCH_MIN_LENGTH) return SearchResults.empty;
  await delay(SEARCH_DEBOUNCE_MS, signal);
  // Both requests go out before either answer is awaited.
  const platforms = platformsServiceProvider.get().list(SEARCH_PLATFORMS_PAGE_SIZE, { search: term, signal });
  const articles = articlesServiceProvider.get().search(term, { signal });
  const [page, found] = await Promise.all([platforms, articles]);
  return new SearchResults(page.data, found);
}

/** Resolves after `ms`, or rejects as soon as the signal aborts, with the timer cancelled. */
function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
