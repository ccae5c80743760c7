import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/state/query-client';
import { openKeyValueStore } from '@/core/storage/storage';
import { FAVORITE_KEYS, useFavorites } from '@/data/stores/favorites-store';
import { storeFavorites } from '@/test/favorites';
import { platformJson } from '@/test/platform-json';
import { withQueryClient } from '@/test/query-wrapper';
import { setupTestSite } from '@/test/setup-test-site';

import { hydratedFavoritesProvider, useHydratedFavorites } from './favorite-queries';
import { platformBySlugProvider } from './platform-queries';

const testSite = setupTestSite();

function servePlatform(slug: string, index: number) {
  testSite.site.route(`/api/platforms/by-slug/${slug}`, {
    body: platformJson(index, { slug, name: `Casa ${slug}` }),
  });
}

function serveArticle(slug: string, index: number) {
  testSite.site.route(`/api/articles/by-slug/${slug}`, { body: { id: index, slug, title: `Guia ${slug}` } });
}

const hydrate = (platforms: string[], articles: string[]) =>
  createAppQueryClient().fetchQuery(hydratedFavoritesProvider(platforms, articles));

const slugsOf = (records: readonly { slug: string }[]) => records.map((record) => record.slug);

describe('hydratedFavoritesProvider', () => {
  test('keeps the stored order and drops a slug the server no longer knows', async () => {
    servePlatform('c', 3);
    servePlatform('a', 1);
    serveArticle('guia', 9);
    const hydrated = await hydrate(['c', 'gone', 'a'], ['guia', 'apagado']);
    expect(slugsOf(hydrated.platforms)).toEqual(['c', 'a']);
    expect(slugsOf(hydrated.articles)).toEqual(['guia']);
    expect(hydrated.isEmpty).toBe(false);
  });

  test('loads every platform at once and only then the articles', async () => {
    // The first platform answers late: the others must be asked for while it is still loading.
    testSite.site.route('/api/platforms/by-slug/a', { body: platformJson(1, { slug: 'a' }), delayMs: 800 });
    servePlatform('b', 2);
    servePlatform('c', 3);
    serveArticle('guia', 9);
    const paths = () => testSite.site.requests.map((request) => request.url);
    const hydrating = hydrate(['a', 'b', 'c'], ['guia']);
    await waitFor(() => expect(paths()).toHaveLength(3), { timeout: 600 });
    expect(paths()).not.toContain('/api/articles/by-slug/guia');

    const hydrated = await hydrating;
    expect(slugsOf(hydrated.platforms)).toEqual(['a', 'b', 'c']);
    expect(paths().at(-1)).toBe('/api/articles/by-slug/guia');
  });

  test('offline, favourites opened before resolve from the response cache', async () => {
    servePlatform('a', 1);
    servePlatform('b', 2);
    serveArticle('guia', 9);
    await hydrate(['a', 'b'], ['guia']);
    for (const path of [
      '/api/platforms/by-slug/a',
      '/api/platforms/by-slug/b',
      '/api/articles/by-slug/guia',
    ]) {
      testSite.site.route(path, { destroy: 'beforeHeaders' });
    }
    const hydrated = await hydrate(['a', 'b', 'never-opened'], ['guia']);
    expect(slugsOf(hydrated.platforms)).toEqual(['a', 'b']);
    expect(slugsOf(hydrated.articles)).toEqual(['guia']);
  });

  test('no favourites is an empty value', async () => {
    const hydrated = await hydrate([], []);
    expect(hydrated.isEmpty).toBe(true);
  });
});

describe('useHydratedFavorites', () => {
  async function renderHydrated(client = createAppQueryClient()) {
    const hook = await renderHook(() => useHydratedFavorites(), {
      wrapper: withQueryClient(client),
    });
    return hook;
  }

  test('follows every toggle: an added platform at the end, a removed one gone at once', async () => {
    servePlatform('a', 1);
    servePlatform('b', 2);
    storeFavorites({ platforms: ['a'] });
    const hook = await renderHydrated();
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    expect(slugsOf(hook.result.current.list.data!.platforms)).toEqual(['a']);

    await act(() => useFavorites.getState().togglePlatform('b'));
    await waitFor(() => expect(slugsOf(hook.result.current.list.data!.platforms)).toEqual(['a', 'b']));

    testSite.site.route('/api/platforms/by-slug/b', { body: platformJson(2, { slug: 'b' }), delayMs: 500 });
    await act(() => useFavorites.getState().togglePlatform('a'));
    expect(slugsOf(hook.result.current.list.data!.platforms)).toEqual(['b']);
  });

  test('a stored list that cannot be read leaves the other kind shown and the tab out of error', async () => {
    storeFavorites({ articles: ['guia'] });
    openKeyValueStore().setString(FAVORITE_KEYS.platform, '{broken');
    serveArticle('guia', 1);
    const hook = await renderHydrated();
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    expect(slugsOf(hook.result.current.list.data!.articles)).toEqual(['guia']);
    expect(hook.result.current.list.data!.platforms).toEqual([]);
  });

  test('a detail left mid-load does not drop its record from the tab', async () => {
    storeFavorites({ platforms: ['a', 'b'] });
    servePlatform('a', 1);
    testSite.site.route('/api/platforms/by-slug/b', { body: platformJson(2, { slug: 'b' }), delayMs: 300 });
    const client = createAppQueryClient();
    // The detail of b is open and loading when the tab starts resolving; then it is closed.
    const detail = await renderHook(() => useQuery(platformBySlugProvider('b')), {
      wrapper: withQueryClient(client),
    });
    const hook = await renderHydrated(client);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await detail.unmount();
    await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
    expect(slugsOf(hook.result.current.list.data!.platforms)).toEqual(['a', 'b']);
  });
});
