import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/state/query-client';
import { PlatformFilter } from '@/data/queries/platform-filter';
import { usePlatformFilter } from '@/data/stores/platform-filter-store';
import { pagedListHarness, settle } from '@/test/paged-list-harness';
import { platformPage } from '@/test/platform-json';
import { withQueryClient } from '@/test/query-wrapper';
import { setupTestSite } from '@/test/setup-test-site';

import { useChosenPlatformsList } from './platforms-providers';

const testSite = setupTestSite();

beforeEach(() => {
  usePlatformFilter.setState({ filter: PlatformFilter.all });
});

const {
  serveCatalogue,
  listRequests: platformRequests,
  renderList,
  loadMoreAndSettle,
} = pagedListHarness(testSite, '/api/platforms', platformPage, useChosenPlatformsList);

describe('platform list state', () => {
  test('a total of 45 loads pages at skip 0, 20 and 40, then stops', async () => {
    serveCatalogue(45);
    const hook = await renderList();
    await loadMoreAndSettle(hook);
    await loadMoreAndSettle(hook);
    await loadMoreAndSettle(hook);

    const state = hook.result.current.list.data!;
    expect(state.items).toHaveLength(45);
    expect([state.total, state.hasMore, state.skip, state.isLoadingMore]).toEqual([45, false, 45, false]);
    expect(platformRequests().map((q) => q.get('skip'))).toEqual(['0', '20', '40']);
    expect(platformRequests()[0]!.toString()).toBe(
      'skip=0&limit=20&sort_by=rating&sort_order=desc&is_active=true&min_rating=0.1',
    );
  });

  test.each([
    ['exactly 20 of 20', 20, 20],
    ['a missing total', undefined, 20],
  ])('%s means nothing more to load', async (_, total, size) => {
    serveCatalogue(total, size);
    const hook = await renderList();
    expect(hook.result.current.list.data!.hasMore).toBe(false);
    await loadMoreAndSettle(hook);
    expect(platformRequests()).toHaveLength(1);
  });

  test('an empty page while the total says more changes nothing and the same page is asked again', async () => {
    serveCatalogue(45, 20);
    const hook = await renderList();
    await loadMoreAndSettle(hook);
    const state = hook.result.current.list.data!;
    expect([state.items.length, state.skip, state.hasMore]).toEqual([20, 20, true]);
    await loadMoreAndSettle(hook);
    expect(platformRequests().map((q) => q.get('skip'))).toEqual(['0', '20', '20']);
  });

  test('repeated loadMore while a page is loading starts one request', async () => {
    serveCatalogue(45);
    const hook = await renderList();
    testSite.site.route('/api/platforms', { body: platformPage(20, 20, 45), delayMs: 100 });
    let loads: Promise<void>[] = [];
    await act(() => {
      loads = [1, 2, 3].map(() => hook.result.current.actions.loadMore());
    });
    // Outside act: waitFor polls with act turned off, and updates inside act would then warn.
    await waitFor(() => expect(hook.result.current.list.data!.isLoadingMore).toBe(true));
    await act(() => Promise.all(loads));
    await settle();
    expect(platformRequests()).toHaveLength(2);
    expect(hook.result.current.list.data!.items).toHaveLength(40);
  });

  test.each([
    ['Todas', PlatformFilter.all, []],
    ['Em Destaque', PlatformFilter.featured, ['is_featured']],
    ['Licenciadas', PlatformFilter.licensed, ['is_licensed']],
    ['Apostas Desportivas', PlatformFilter.sports, ['has_sports_betting']],
    ['Casino', PlatformFilter.casino, ['has_casino']],
  ])('"%s" sends only its flag', async (_, filter, flags) => {
    serveCatalogue(5);
    usePlatformFilter.getState().setFilter(filter);
    await renderList();
    const query = platformRequests()[0]!;
    const sent = ['is_featured', 'is_licensed', 'has_sports_betting', 'has_casino'].filter((key) =>
      query.has(key),
    );
    expect(sent).toEqual(flags);
    for (const flag of flags) expect(query.get(flag)).toBe('true');
  });

  test('a failed next page shows the error with the loaded data behind it, and blocks paging until a refresh', async () => {
    serveCatalogue(45);
    const hook = await renderList();
    testSite.site.route('/api/platforms', { status: 500 });
    await loadMoreAndSettle(hook);
    const { list } = hook.result.current;
    expect(list.status).toBe('error');
    expect(list.data?.items).toHaveLength(20);

    await loadMoreAndSettle(hook);
    expect(platformRequests()).toHaveLength(2);

    serveCatalogue(45);
    await act(() => hook.result.current.actions.refresh());
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    expect(hook.result.current.list.data!.items).toHaveLength(20);
    expect(hook.result.current.list.data!.isLoadingMore).toBe(false);
  });

  test('a refresh shows loading, and a result superseded by a newer refresh never lands', async () => {
    serveCatalogue(45);
    const hook = await renderList();
    testSite.site.route('/api/platforms', { body: platformPage(100, 1, 1), delayMs: 150 });
    let first!: Promise<void>;
    await act(async () => {
      first = hook.result.current.actions.refresh();
    });
    await settle();
    expect(hook.result.current.list.status).toBe('loading');
    serveCatalogue(45);
    await act(async () => {
      await Promise.all([first, hook.result.current.actions.refresh()]);
    });
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(hook.result.current.list.data!.items[0]!.slug).toBe('casa-0');
    expect(hook.result.current.list.data!.total).toBe(45);
  });

  test('a filter change reloads from page 1; a slow answer for the old filter is dropped', async () => {
    testSite.site.route('/api/platforms', (request) =>
      request.url.includes('has_casino')
        ? { body: platformPage(500, 3, 3) }
        : { body: platformPage(0, 20, 45), delayMs: 150 },
    );
    const hook = await renderHook(() => useChosenPlatformsList(), {
      wrapper: withQueryClient(createAppQueryClient()),
    });
    await act(async () => usePlatformFilter.getState().setFilter(PlatformFilter.casino));
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(hook.result.current.list.data!.items.map((p) => p.slug)).toEqual([
      'casa-500',
      'casa-501',
      'casa-502',
    ]);
  });

  test('selecting the filter already chosen neither reloads nor changes the list', async () => {
    serveCatalogue(45);
    const hook = await renderList();
    const before = hook.result.current.list.data;
    await act(async () => usePlatformFilter.getState().setFilter(PlatformFilter.all));
    expect(hook.result.current.list.data).toBe(before);
    expect(platformRequests()).toHaveLength(1);
  });
});
