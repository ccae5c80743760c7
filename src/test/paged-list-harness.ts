import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Loadable } from '@/core/state/loadable';
import { createAppQueryClient } from '@/core/state/query-client';
import type { PagedListActions } from '@/data/queries/paged-list';

import { withQueryClient } from './query-wrapper';
import type { TestServer } from './test-server';

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// The state container tells watchers of a change on the next tick.
export const settle = () => act(() => wait(10));

/**
 * A paged list hook against the fixture site: a catalogue served at `path`, the requests it saw and
 * the hook rendered in a fresh QueryClient.
 */
export function pagedListHarness<R extends { list: Loadable<unknown>; actions: PagedListActions }>(
  testSite: { readonly site: TestServer },
  path: string,
  pageOf: (skip: number, count: number, total: number | undefined) => Record<string, unknown>,
  useList: () => R,
) {
  /** Answers `path` from a catalogue of `total` records of which `size` exist, honouring skip and limit. */
  function serveCatalogue(total: number | undefined, size = total ?? 0, delayMs = 0) {
    testSite.site.route(path, (request) => {
      const query = new URL(request.url, testSite.site.url).searchParams;
      const skip = Number(query.get('skip'));
      const count = Math.max(0, Math.min(Number(query.get('limit')), size - skip));
      return { body: pageOf(skip, count, total), delayMs };
    });
  }

  const requestsTo = (requestPath: string) =>
    testSite.site.requests
      .filter((r) => r.url.split('?')[0] === requestPath)
      .map((r) => new URL(r.url, testSite.site.url).searchParams);

  async function renderList() {
    const hook = await renderHook(useList, { wrapper: withQueryClient(createAppQueryClient()) });
    await waitFor(() => expect(hook.result.current.list.status).not.toBe('loading'));
    return hook;
  }

  /** Runs loadMore and waits until the screen has been told of its outcome. */
  async function loadMoreAndSettle(hook: { result: { current: R } }) {
    await act(() => hook.result.current.actions.loadMore());
    await settle();
  }

  return { serveCatalogue, requestsTo, listRequests: () => requestsTo(path), renderList, loadMoreAndSettle };
}
