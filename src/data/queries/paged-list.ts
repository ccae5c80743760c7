import {
  type InfiniteData,
  infiniteQueryOptions,
  type QueryKey,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useLayoutEffect, useMemo, useRef } from 'react';

import type { Loadable } from '@/core/state/loadable';

/** One page as the server sends it: its records and the total for the whole query. */
export interface Page<T> {
  readonly data: readonly T[];
  readonly total: number;
}

/** The records loaded so far for one query of a paged list. */
export interface PagedListState<T> {
  /** In server order, pages one after the other. */
  readonly items: readonly T[];
  /** What the last page reported; 0 when the server sent none. */
  readonly total: number;
  /** Fewer items loaded than the total. */
  readonly hasMore: boolean;
  /** The skip of the next page request: the loaded count. */
  readonly skip: number;
  /** A next page is loading, or the last one failed (then only a refresh goes on). */
  readonly isLoadingMore: boolean;
}

/** What a paged list screen calls: both complete when done and never fail. */
export interface PagedListActions {
  /** Reloads from the first page, showing the loading state. */
  refresh(): Promise<void>;
  /** Loads the next page unless there is none, one is under way, or the last load failed. */
  loadMore(): Promise<void>;
}

export type PagedQueryOptions<T> = ReturnType<typeof pagedListQuery<T>>;

/**
 * An infinite query over skip-based pages: the next skip is the loaded count, and more pages exist
 * while fewer records are loaded than the latest total. Dropped as soon as nothing watches it.
 */
export function pagedListQuery<T>(
  queryKey: QueryKey,
  fetchPage: (skip: number, signal: AbortSignal) => Promise<Page<T>>,
) {
  return infiniteQueryOptions<Page<T>, Error, InfiniteData<Page<T>, number>, QueryKey, number>({
    queryKey,
    queryFn: ({ pageParam, signal }) => fetchPage(pageParam, signal),
    initialPageParam: 0,
    getNextPageParam: (last: Page<T>, pages: Page<T>[]) => {
      const loaded = loadedCount(pages);
      return loaded < last.total ? loaded : undefined;
    },
    gcTime: 0,
  });
}

function loadedCount(pages: readonly Page<unknown>[]): number {
  return pages.reduce((count, page) => count + page.data.length, 0);
}

/** A paged list as a screen draws it, with its actions. Superseded results never land: a refresh
 *  cancels the load under way, and another filter is another query. */
export function usePagedList<T>(options: PagedQueryOptions<T>): {
  list: Loadable<PagedListState<T>>;
  actions: PagedListActions;
} {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery(options);
  // The actions keep their identity for the screen's life and act on the latest result when they run.
  const latest = useRef({ query, queryKey: options.queryKey });
  useLayoutEffect(() => {
    latest.current = { query, queryKey: options.queryKey };
  });

  const actions = useMemo<PagedListActions>(
    () => ({
      refresh: () =>
        queryClient.resetQueries({ queryKey: latest.current.queryKey, exact: true }).catch(() => {}),
      async loadMore() {
        const { status, hasNextPage, isFetching, fetchNextPage } = latest.current.query;
        if (status !== 'success' || !hasNextPage || isFetching) return;
        // A load under way is joined, never cancelled.
        await fetchNextPage({ cancelRefetch: false }).catch(() => {});
      },
    }),
    [queryClient],
  );

  // The list keeps its identity until its pages change, so a screen's list is not laid out again
  // when only the loading flag flips.
  const { data, hasNextPage, isFetchingNextPage, isFetchNextPageError } = query;
  const isLoadingMore = query.isError ? isFetchNextPageError : isFetchingNextPage;
  const items = useMemo(() => data?.pages.flatMap((page) => page.data), [data]);
  const state = useMemo<PagedListState<T> | undefined>(() => {
    if (!data || !items) return undefined;
    const total = data.pages.at(-1)?.total ?? 0;
    return { items, total, hasMore: hasNextPage, skip: items.length, isLoadingMore };
  }, [data, items, hasNextPage, isLoadingMore]);

  let list: Loadable<PagedListState<T>>;
  if (query.isError) list = { status: 'error', data: state, error: query.error };
  else if (!state) list = { status: 'loading', data: undefined };
  else list = { status: 'data', data: state };
  return { list, actions };
}
