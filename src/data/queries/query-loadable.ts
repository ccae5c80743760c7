import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useState } from 'react';

import type { Loadable } from '@/core/state/loadable';

/**
 * A query as a screen draws it. An invalidated query keeps its data or its error on show while it
 * loads again; only a query that has never had a result in its life is loading.
 */
export function useLoadableQuery<TQueryFnData, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, Error, TData, TQueryKey>,
): Loadable<TData> {
  const query = useQuery(options);
  // A new fetch of a failed query without data clears its error; the error view stays all the same.
  const [lastError, setLastError] = useState<unknown>();
  if (query.status === 'error' && query.error !== lastError) setLastError(query.error);

  if (query.status === 'error') return { status: 'error', data: query.data, error: query.error };
  if (query.status === 'success') return { status: 'data', data: query.data };
  if (query.isFetching && query.errorUpdateCount > 0)
    return { status: 'error', data: undefined, error: lastError };
  return { status: 'loading', data: undefined };
}
