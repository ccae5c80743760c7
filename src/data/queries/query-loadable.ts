import {
  hashKey,
  type QueryKey,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useMemo, useState } from 'react';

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

/** What every list hook returns: the list as a screen draws it, and what the screen may ask of it. */
export interface ListQuery<T, Actions = RetryActions> {
  readonly list: Loadable<T>;
  readonly actions: Actions;
}

/** What every detail hook returns: the record as a screen draws it, and its retry. */
export interface DetailQuery<T> {
  readonly detail: Loadable<T>;
  readonly actions: RetryActions;
}

/** The actions of a query that is asked once. */
export interface RetryActions {
  /** Asks again, keeping the data or the error on show until the answer. */
  retry(): void;
  /** As `retry`, done once the answer has landed, failed or not; never fails. */
  reload(): Promise<void>;
}

/** The retry of one query, by its exact key: what it shows stays until the new answer lands. */
export function useRetry(queryKey: QueryKey): RetryActions {
  return useRetryAll([queryKey]);
}

/** As `useRetry`, for several queries asked again together; done once every one has landed. */
export function useRetryAll(queryKeys: readonly QueryKey[]): RetryActions {
  const queryClient = useQueryClient();
  // The keys are compared by value: new arrays of the same keys keep the same actions.
  const hash = hashKey([...queryKeys]);
  return useMemo(() => {
    const reload = () =>
      Promise.all(queryKeys.map((queryKey) => queryClient.invalidateQueries({ queryKey, exact: true }))).then(
        () => {},
        () => {},
      );
    return { reload, retry: () => void reload() };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, hash]);
}

/** One query and its retry, as list and detail hooks hand them on. */
export function useRetryableQuery<TQueryFnData, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, Error, TData, TQueryKey>,
): { value: Loadable<TData>; actions: RetryActions } {
  return { value: useLoadableQuery(options), actions: useRetry(options.queryKey) };
}
