import type { UseQueryResult } from '@tanstack/react-query';

/**
 * The three states of an async load. Loading and error keep the data that existed before, so a screen
 * can decide whether to show it.
 */
export type Loadable<T> =
  | { readonly status: 'loading'; readonly data: T | undefined }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly data: T | undefined; readonly error: unknown };

/**
 * A fetch after `resetQueries` (a refresh) shows loading; one after `invalidateQueries` keeps the
 * current view until its result arrives.
 */
export function toLoadable<T>(query: UseQueryResult<T>): Loadable<T> {
  if (query.isPending) return { status: 'loading', data: query.data };
  if (query.isError) return { status: 'error', data: query.data, error: query.error };
  return { status: 'data', data: query.data as T };
}
