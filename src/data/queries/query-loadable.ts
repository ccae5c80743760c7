import {
  hashKey,
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useState } from 'react';

import type { Loadable } from '@/core/state/loadable';

/** A query as a screen draws it: loading until its first answer, then data or error. */
export function loadableOf<T>(query: UseQueryResult<T>): Loadable<T> {
  if (query.status === 'error') return { status: 'error', data: query.data, error: query.error };
  if (query.status === 'pending') return { status: 'loading', data: undefined };
  return { status: 'data', data: query.data };
}

type ShownError = { key: string; error: unknown } | null;

/**
 * A watched query as a Loadable. A retry after an error keeps that error on show until its answer
 * lands: TanStack Query forgets the error of a query without data as soon as it fetches again. Another
 * query (another key) starts from loading.
 */
export function useLoadableQuery<TQueryFnData, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, Error, TData, TQueryKey>,
): Loadable<TData> {
  const query = useQuery(options);
  const key = hashKey(options.queryKey);
  const [shown, setShown] = useState<ShownError>(null);
  if (query.status === 'error' && (shown?.key !== key || shown.error !== query.error)) {
    setShown({ key, error: query.error });
  }
  // Only the query that failed: the same text typed again after a change is a new query, and loads.
  if (query.status === 'pending' && query.isFetching && query.errorUpdateCount > 0 && shown?.key === key) {
    return { status: 'error', data: undefined, error: shown.error };
  }
  return loadableOf(query);
}
