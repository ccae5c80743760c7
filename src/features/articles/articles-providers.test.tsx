import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/state/query-client';
import { FEATURED_FILTER } from '@/data/queries/article-queries';
import { articleList, articlePage } from '@/test/article-json';
import { pagedListHarness, settle, wait } from '@/test/paged-list-harness';
import { withQueryClient } from '@/test/query-wrapper';
import { setupTestSite } from '@/test/setup-test-site';

import { useChosenArticlesList } from './articles-providers';
import { useArticleFilter } from './articles-store';

const testSite = setupTestSite();

beforeEach(() => {
  useArticleFilter.setState({ filter: null });
});

const { serveCatalogue, requestsTo, listRequests, renderList, loadMoreAndSettle } = pagedListHarness(
  testSite,
  '/api/articles',
  articlePage,
  useChosenArticlesList,
);
type ListHook = Awaited<ReturnType<typeof renderList>>;

const slugsOf = (hook: ListHook) => hook.result.current.list.data!.items.map((article) => article.slug);

describe('article list state', () => {
  test('a total of 40 loads pages at skip 0, 15 and 30, then stops', async () => {
    serveCatalogue(40);
    const hook = await renderList();
    await loadMoreAndSettle(hook);
    await loadMoreAndSettle(hook);
    await loadMoreAndSettle(hook);

    const state = hook.result.current.list.data!;
    expect(state.items).toHaveLength(40);
    expect([state.hasMore, state.skip, state.isLoadingMore]).toEqual([false, 40, false]);
    expect(listRequests().map((q) => q.get('skip'))).toEqual(['0', '15', '30']);
    expect(listRequests()[0]!.toString()).toBe(
      'skip=0&limit=15&is_published=true&sort_by=published_at&sort_order=desc',
    );
  });

  test.each([
    ['exactly 15 of 15', 15, 15],
    ['a missing total', undefined, 15],
  ])('%s means nothing more to load', async (_, total, size) => {
    serveCatalogue(total, size);
    const hook = await renderList();
    expect(hook.result.current.list.data!.hasMore).toBe(false);
    await loadMoreAndSettle(hook);
    expect(listRequests()).toHaveLength(1);
  });

  test('a short page does not end the paging; an empty one leaves items and skip as they were', async () => {
    testSite.site.route('/api/articles', (request) => {
      const skip = Number(new URL(request.url, testSite.site.url).searchParams.get('skip'));
      return { body: articlePage(skip, skip === 0 ? 10 : 0, 40) };
    });
    const hook = await renderList();
    expect(hook.result.current.list.data).toMatchObject({ skip: 10, hasMore: true });
    await loadMoreAndSettle(hook);
    expect(hook.result.current.list.data).toMatchObject({ skip: 10, hasMore: true });
    expect(hook.result.current.list.data!.items).toHaveLength(10);
    expect(listRequests().map((q) => q.get('skip'))).toEqual(['0', '10']);
  });

  test('"__featured__" asks for 30 featured articles once, in one piece', async () => {
    testSite.site.route('/api/articles/featured/list', { body: articleList(0, 30) });
    useArticleFilter.getState().setFilter(FEATURED_FILTER);
    const hook = await renderList();
    expect(hook.result.current.list.data).toMatchObject({ skip: 30, hasMore: false, isLoadingMore: false });
    await loadMoreAndSettle(hook);
    expect(requestsTo('/api/articles/featured/list').map((q) => q.toString())).toEqual(['limit=30']);
    expect(listRequests()).toHaveLength(0);
  });

  test.each([
    ['an empty text', '', '/api/articles/by-section/'],
    ['a section slug', 'wiki', '/api/articles/by-section/wiki'],
    ['a near miss of the featured value', '__Featured__', '/api/articles/by-section/__Featured__'],
  ])('%s is taken as a section slug', async (_, filter, path) => {
    testSite.site.route(path, { body: articleList(0, 20) });
    useArticleFilter.getState().setFilter(filter);
    const hook = await renderList();
    expect(hook.result.current.list.data).toMatchObject({ skip: 20, hasMore: false });
    expect(requestsTo(path).map((q) => q.toString())).toEqual(['limit=50']);
  });

  test('a section without articles gives an empty list, skip 0 and no more pages', async () => {
    testSite.site.route('/api/articles/by-section/arquivo', { body: [] });
    useArticleFilter.getState().setFilter('arquivo');
    const hook = await renderList();
    expect(hook.result.current.list).toEqual({
      status: 'data',
      data: expect.objectContaining({ items: [], skip: 0, hasMore: false }),
    });
  });

  test('repeated loadMore while a page is loading starts one request', async () => {
    serveCatalogue(40, 40, 0);
    const hook = await renderList();
    serveCatalogue(40, 40, 100);
    let loads: Promise<void>[] = [];
    await act(() => {
      loads = [1, 2, 3].map(() => hook.result.current.actions.loadMore());
    });
    // Outside act: waitFor polls with act turned off, and updates inside act would then warn.
    await waitFor(() => expect(hook.result.current.list.data!.isLoadingMore).toBe(true));
    await act(() => Promise.all(loads));
    await settle();
    expect(listRequests()).toHaveLength(2);
    expect(hook.result.current.list.data!.items).toHaveLength(30);
  });

  test('loadMore during the first load does nothing', async () => {
    serveCatalogue(40, 40, 100);
    const hook = await renderHook(() => useChosenArticlesList(), {
      wrapper: withQueryClient(createAppQueryClient()),
    });
    await act(() => hook.result.current.actions.loadMore());
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    expect(listRequests()).toHaveLength(1);
  });

  test('a failed next page shows the error with the loaded data behind it, and blocks paging until a refresh', async () => {
    serveCatalogue(40);
    const hook = await renderList();
    testSite.site.route('/api/articles', { status: 500 });
    await loadMoreAndSettle(hook);
    expect(hook.result.current.list.status).toBe('error');
    expect(hook.result.current.list.data).toMatchObject({ skip: 15, isLoadingMore: true });

    await loadMoreAndSettle(hook);
    expect(listRequests()).toHaveLength(2);

    serveCatalogue(40);
    await act(() => hook.result.current.actions.refresh());
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    expect(hook.result.current.list.data).toMatchObject({ skip: 15, isLoadingMore: false, hasMore: true });
  });

  test('a refresh shows loading, and a result superseded by a newer refresh never lands', async () => {
    serveCatalogue(40);
    const hook = await renderList();
    testSite.site.route('/api/articles', { body: articlePage(100, 1, 1), delayMs: 150 });
    let first!: Promise<void>;
    await act(async () => {
      first = hook.result.current.actions.refresh();
    });
    await settle();
    expect(hook.result.current.list.status).toBe('loading');
    serveCatalogue(40);
    await act(async () => {
      await Promise.all([first, hook.result.current.actions.refresh()]);
    });
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    await act(() => wait(200));
    expect(slugsOf(hook)[0]).toBe('artigo-0');
    expect(hook.result.current.list.data!.hasMore).toBe(true);
  });

  test('a slow answer for the filter left behind is dropped', async () => {
    serveCatalogue(40, 40, 150);
    testSite.site.route('/api/articles/by-section/wiki', { body: articleList(500, 2) });
    const hook = await renderHook(() => useChosenArticlesList(), {
      wrapper: withQueryClient(createAppQueryClient()),
    });
    await act(async () => useArticleFilter.getState().setFilter('wiki'));
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    await act(() => wait(200));
    expect(slugsOf(hook)).toEqual(['artigo-500', 'artigo-501']);
  });

  test('from a section back to all articles starts a fresh paged list at skip 0', async () => {
    testSite.site.route('/api/articles/by-section/wiki', { body: articleList(500, 20) });
    useArticleFilter.getState().setFilter('wiki');
    const hook = await renderList();
    serveCatalogue(40);
    await act(async () => useArticleFilter.getState().setFilter(null));
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    expect(hook.result.current.list.data).toMatchObject({ skip: 15, hasMore: true });
    expect(listRequests().map((q) => q.get('skip'))).toEqual(['0']);
  });

  test('selecting the filter already chosen neither reloads nor changes the list', async () => {
    serveCatalogue(40);
    const hook = await renderList();
    const before = hook.result.current.list.data;
    await act(async () => useArticleFilter.getState().setFilter(null));
    expect(hook.result.current.list.data).toBe(before);
    expect(listRequests()).toHaveLength(1);
  });

  test('the list is dropped when nothing watches it, and loads again on the next watch', async () => {
    serveCatalogue(40);
    const client = createAppQueryClient();
    const first = await renderHook(() => useChosenArticlesList(), { wrapper: withQueryClient(client) });
    await waitFor(() => expect(first.result.current.list.status).toBe('data'));
    await first.unmount();
    await act(() => wait(10));
    const second = await renderHook(() => useChosenArticlesList(), { wrapper: withQueryClient(client) });
    expect(second.result.current.list.status).toBe('loading');
    await waitFor(() => expect(second.result.current.list.status).toBe('data'));
    expect(listRequests()).toHaveLength(2);
  });
});
