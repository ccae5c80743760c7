/*
 * Checks that a favourite's stored answer survives the cache's eviction and loses that protection
 * once the favourite is removed. The eviction tests start `keepFavoriteAnswers`, read one article,
 * push 100 others through the cache and cut that article's connection, so it opens from its stored
 * answer or not at all. The cache is a shared instance, so pins have to be undone after a test.
 */
import { CacheStore } from '@/core/cache/cache-store';
import { articlesServiceProvider } from '@/data/api/services/service-providers';
import { storeFavorites } from '@/test/favorites';
import { setupTestSite } from '@/test/setup-test-site';

import { favoriteCacheKeys, keepFavoriteAnswers } from './favorite-answers';
import { useFavorites } from './favorites-store';

const testSite = setupTestSite();
let stopKeeping = () => {};
afterEach(() => {
  // Unsubscribing does not unpin, so the pins are cleared separately, once the listener that could
  // set them again is gone.
  stopKeeping();
  CacheStore.instance.pin([]);
});

const articles = () => articlesServiceProvider.get();

function serveArticles() {
  testSite.site.route('/api/articles/by-slug/antigo', {
    body: { id: 1, slug: 'antigo', title: 'Lido há um mês' },
  });
  for (let i = 0; i < 100; i += 1) {
    testSite.site.route(`/api/articles/by-slug/outro-${i}`, { body: { id: 10 + i, slug: `outro-${i}` } });
  }
}

async function readOthers() {
  for (let i = 0; i < 100; i += 1) await articles().getBySlug(`outro-${i}`);
}

const offline = () => testSite.site.route('/api/articles/by-slug/antigo', { destroy: 'beforeHeaders' });

describe('keepFavoriteAnswers', () => {
  test('the detail keys of both kinds', () => {
    expect(favoriteCacheKeys({ platformSlugs: ['casa'], articleSlugs: ['guia'] })).toEqual([
      'GET /platforms/by-slug/casa',
      'GET /articles/by-slug/guia',
    ]);
  });

  test('a favourite read long ago opens offline after 100 other answers', async () => {
    storeFavorites({ articles: ['antigo'] });
    serveArticles();
    stopKeeping = keepFavoriteAnswers();
    await articles().getBySlug('antigo');
    await readOthers();
    offline();
    await expect(articles().getBySlug('antigo')).resolves.toMatchObject({ title: 'Lido há um mês' });
    // 80 unpinned answers stay and the pinned one comes on top: 80 + 1 = 81.
    expect(CacheStore.instance.entryCount()).toBe(81);
  });

  test('a favourite added after its article was read is kept too; removed, its answer leaves', async () => {
    storeFavorites();
    serveArticles();
    stopKeeping = keepFavoriteAnswers();
    await articles().getBySlug('antigo');
    // The article was read while unpinned; publishing the new set pins its key before the 100
    // others can push it out.
    await useFavorites.getState().toggleArticle('antigo');
    await readOthers();
    await useFavorites.getState().toggleArticle('antigo');
    offline();
    await expect(articles().getBySlug('antigo')).rejects.toMatchObject({ type: 'network' });
    expect(CacheStore.instance.entryCount()).toBe(80);
  });
});
