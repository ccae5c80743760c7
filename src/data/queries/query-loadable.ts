import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

import type { Loadable } from '@/core/state/loadable';

/** A query as a screen draws it: loading until its first answer, then data or error. */
export function loadableOf<T>(query: UseQueryResult<T>): Loadable<T> {
  if (query.status === 'error') return { status: 'error', data: query.data, error: query.error };
  if (query.status === 'pending') return { status: 'loading', data: undefined };
  return { status: 'data', data: query.data };
}

type Shown = { key: string; error: unknown } | null;

/**
 * As `loadableOf`, but a reload after an error keeps that error on screen until its answer lands:
 * TanStack Query forgets the error of a query without data as soon as it fetches again. `key` names
 * the query, so another one starts from loading.
 */
export function useLoadableKeepingError<T>(query: UseQueryResult<T>, key: string): Loadable<T> {
  const [shown, setShown] = useState<Shown>(null);
  if (query.status === 'error' && (shown?.key !== key || shown.error !== query.error)) {
    setShown({ key, error: query.error });
  } else if (query.status === 'success' && shown !== null) {
    setShown(null);
  }
  if (query.status === 'pending' && query.isFetching && shown?.key === key) {
    return { status: 'error', data: undefined, error: shown.error };
  }
  return loadableOf(query);
}
