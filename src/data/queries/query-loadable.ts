import type { UseQueryResult } from '@tanstack/react-query';

import type { Loadable } from '@/core/state/loadable';

/**
 * A query as a screen draws it. A reload after an error stays an error until its answer lands, and a
 * reload after data stays data: only a reset (refresh, new key) shows loading again.
 */
export function loadableOf<T>(query: UseQueryResult<T>): Loadable<T> {
  if (query.status === 'error') return { status: 'error', data: query.data, error: query.error };
  if (query.status === 'pending') return { status: 'loading', data: undefined };
  return { status: 'data', data: query.data };
}
