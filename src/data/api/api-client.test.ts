import { CacheStore } from '@/core/cache/cache-store';
import { siteUrl } from '@/core/constants/config';
import { buildAssetUrl } from '@/data/models/asset-url';
import { useOfflineNotice } from '@/data/stores/offline-notice';
import { setupTestSite } from '@/test/setup-test-site';
import type { TestReply } from '@/test/test-server';

import { ApiClient, buildCacheKey } from './api-client';
import type { ApiErrorType } from './api-exception';
import { HttpTimeouts, type QueryParameters } from './http-client';

const testSite = setupTestSite();
beforeAll(() => {
  Object.assign(HttpTimeouts, { connectMs: 1000, sendMs: 1000, receiveMs: 1500 });
});

const PATH = '/platforms/by-slug/bet-365';
const PLATFORM = { id: 1, slug: 'bet-365', name: 'Bet 365' };
const get = (path = PATH, query?: QueryParameters) => ApiClient.instance.get(path, { query, cached: true });

const TIMEOUT = 'Tempo limite excedido. Verifique sua conexão.';
const OFFLINE = 'Sem conexão com a internet.';
const FAILURES: [string, TestReply, ApiErrorType, string][] = [
  ['a dropped connection', { destroy: 'beforeHeaders' }, 'network', OFFLINE],
  ['an answer that does not start in time', { delayMs: 3000 }, 'timeout', TIMEOUT],
  ['an answer that stops', { chunks: ['{"id":'], stall: true }, 'timeout', TIMEOUT],
  [
    'a 404 with a detail',
    { status: 404, body: { detail: 'Plataforma removida' } },
    'notFound',
    'Plataforma removida',
  ],
  [
    'a 500 with an HTML page',
    { status: 500, body: '<html>' },
    'server',
    'Erro no servidor. Tente novamente mais tarde.',
  ],
  ['a 200 that is not JSON', { body: '<html>' }, 'unknown', 'Erro desconhecido.'],
];

describe('cached GET', () => {
  test('a success is answered and stored under the cache key', async () => {
    testSite.site.route(`/api${PATH}`, { body: PLATFORM });
    await expect(get()).resolves.toEqual(PLATFORM);
    expect(CacheStore.instance.get(`GET ${PATH}`)).toEqual(PLATFORM);
    expect(testSite.site.requests.map((request) => request.url)).toEqual([`/api${PATH}`]);
  });

  test('a list longer than its limit is answered and stored cut to the limit; other answers as they came', async () => {
    const many = Array.from({ length: 20_000 }, (_, i) => ({ id: i, slug: `p${i}` }));
    testSite.site.route('/api/platforms/featured/list', { body: many });
    await expect(get('/platforms/featured/list', { limit: 8 })).resolves.toEqual(many.slice(0, 8));
    expect(CacheStore.instance.get('GET /platforms/featured/list?limit=8')).toEqual(many.slice(0, 8));
    testSite.site.route('/api/platforms', { body: { data: many, total: 20_000 } });
    await expect(get('/platforms', { skip: 0, limit: 20 })).resolves.toEqual({
      data: many.slice(0, 20),
      total: 20_000,
    });
    testSite.site.route('/api/sections', { body: many.slice(0, 3) });
    await expect(get('/sections', { limit: 50 })).resolves.toEqual(many.slice(0, 3));
    await expect(get('/sections')).resolves.toEqual(many.slice(0, 3));
  });

  test.each(FAILURES)('%s with nothing stored raises ApiException', async (_, reply, type, message) => {
    testSite.site.route(`/api${PATH}`, reply);
    await expect(get()).rejects.toMatchObject({ name: 'ApiException', type, message });
  });

  test.each(FAILURES)('%s after an earlier success returns the stored answer', async (_, reply) => {
    testSite.site.route(`/api${PATH}`, { body: PLATFORM });
    await get();
    testSite.site.route(`/api${PATH}`, reply);
    await expect(get()).resolves.toEqual(PLATFORM);
  });

  test('a fresh answer replaces the stored one', async () => {
    testSite.site.route(`/api${PATH}`, { body: PLATFORM });
    await get();
    testSite.site.route(`/api${PATH}`, { body: { ...PLATFORM, name: 'Novo' } });
    await expect(get()).resolves.toMatchObject({ name: 'Novo' });
    expect(CacheStore.instance.get(`GET ${PATH}`)).toMatchObject({ name: 'Novo' });
  });

  test('a stored JSON null counts as nothing stored', async () => {
    testSite.site.route(`/api${PATH}`, { body: 'null' });
    await expect(get()).resolves.toBeNull();
    testSite.site.route(`/api${PATH}`, { status: 503 });
    await expect(get()).rejects.toMatchObject({ type: 'server' });
  });

  test('the stored answer belongs to its own query only', async () => {
    const query = { skip: 0, limit: 20, has_casino: true };
    testSite.site.route('/api/platforms', { body: { data: [], total: 0 } });
    await get('/platforms', query);
    testSite.site.route('/api/platforms', { destroy: 'beforeHeaders' });
    await expect(get('/platforms', { limit: 20, has_casino: true, skip: 0 })).resolves.toEqual({
      data: [],
      total: 0,
    });
    await expect(get('/platforms', { ...query, has_casino: false })).rejects.toMatchObject({
      type: 'network',
    });
  });

  test('an error that is not a transport failure passes unchanged, stored answer or not', async () => {
    const query = { keyword: '\ud800' };
    await CacheStore.instance.put(buildCacheKey(PATH, query), PLATFORM);
    await expect(get(PATH, query)).rejects.toBeInstanceOf(URIError);
  });

  test('a GET that is not cached stores nothing and raises without looking at the store', async () => {
    const direct = () => ApiClient.instance.get(PATH);
    testSite.site.route(`/api${PATH}`, { body: PLATFORM });
    await expect(direct()).resolves.toEqual(PLATFORM);
    expect(CacheStore.instance.entryCount()).toBe(0);
    await CacheStore.instance.put(`GET ${PATH}`, PLATFORM);
    testSite.site.route(`/api${PATH}`, { status: 404 });
    await expect(direct()).rejects.toMatchObject({ name: 'ApiException', type: 'notFound' });
  });
});

describe('offline notice', () => {
  const isShowingStored = () => useOfflineNotice.getState().isShowingStored;

  test('shows while a stored answer stands in, until a request reaches the server again', async () => {
    testSite.site.route(`/api${PATH}`, { body: PLATFORM });
    await get();
    expect(isShowingStored()).toBe(false);
    testSite.site.route(`/api${PATH}`, { destroy: 'beforeHeaders' });
    await get();
    expect(isShowingStored()).toBe(true);
    // A failure with nothing stored shows no stored data, and changes nothing.
    await expect(get('/sections')).rejects.toMatchObject({ type: 'notFound' });
    expect(isShowingStored()).toBe(true);
    testSite.site.route('/api/sections', { body: [] });
    await ApiClient.instance.get('/sections');
    expect(isShowingStored()).toBe(false);
  });

  // The stored answer stands in each time; the notice follows whether the server answered.
  test.each<[string, TestReply | 'cancelled', boolean]>([
    ['an error status from the server takes the notice away', { status: 500 }, false],
    ['an unreadable body from the server takes the notice away', { body: '<html>' }, false],
    ['a request cancelled when its screen was left keeps it', 'cancelled', true],
  ])('after a dropped connection, %s', async (_case, reply, staysShown) => {
    testSite.site.route(`/api${PATH}`, { body: PLATFORM });
    await get();
    testSite.site.route(`/api${PATH}`, { destroy: 'beforeHeaders' });
    await get();
    expect(isShowingStored()).toBe(true);
    if (reply === 'cancelled') {
      const controller = new AbortController();
      controller.abort();
      await expect(
        ApiClient.instance.get(PATH, { cached: true, signal: controller.signal }),
      ).resolves.toEqual(PLATFORM);
    } else {
      testSite.site.route(`/api${PATH}`, reply);
      await expect(get()).resolves.toEqual(PLATFORM);
    }
    expect(isShowingStored()).toBe(staysShown);
  });

  describe('while it shows, one cached GET at a time asks the server', () => {
    const paths = ['a', 'b', 'c', 'd', 'e'].map((slug) => `/platforms/by-slug/${slug}`);
    const bodyOf = (path: string) => ({ slug: path.split('/').at(-1) });

    async function offlineWithEverythingStored() {
      for (const path of paths) testSite.site.route(`/api${path}`, { body: bodyOf(path) });
      await Promise.all(paths.map((path) => get(path)));
      for (const path of paths) testSite.site.route(`/api${path}`, { destroy: 'beforeHeaders' });
      await get(paths[0]);
      expect(isShowingStored()).toBe(true);
      testSite.site.requests.length = 0;
    }

    test('the others give their stored answers when it does not get through', async () => {
      await offlineWithEverythingStored();
      await expect(Promise.all(paths.map((path) => get(path)))).resolves.toEqual(paths.map(bodyOf));
      expect(testSite.site.requests).toHaveLength(1);
      expect(isShowingStored()).toBe(true);
    });

    test('the others ask the server themselves when it gets through', async () => {
      await offlineWithEverythingStored();
      for (const path of paths)
        testSite.site.route(`/api${path}`, { body: { ...bodyOf(path), fresh: true } });
      const answers = await Promise.all(paths.map((path) => get(path)));
      expect(answers).toEqual(paths.map((path) => ({ ...bodyOf(path), fresh: true })));
      expect(testSite.site.requests).toHaveLength(paths.length);
      expect(isShowingStored()).toBe(false);
    });

    test('a waiter whose screen is left stops waiting and gives its stored answer', async () => {
      await offlineWithEverythingStored();
      testSite.site.route(`/api${paths[0]}`, { delayMs: 3000 });
      let probeSettled = false;
      const probe = get(paths[0]).finally(() => (probeSettled = true));
      const controller = new AbortController();
      const waiter = ApiClient.instance.get(paths[1]!, { cached: true, signal: controller.signal });
      controller.abort();
      await expect(waiter).resolves.toEqual(bodyOf(paths[1]!));
      expect(probeSettled).toBe(false);
      await expect(probe).resolves.toEqual(bodyOf(paths[0]!));
    });

    test('when the probe is cancelled, the waiters still ask one at a time', async () => {
      await offlineWithEverythingStored();
      testSite.site.route(`/api${paths[0]}`, { delayMs: 3000 });
      const controller = new AbortController();
      const probe = ApiClient.instance.get(paths[0]!, { cached: true, signal: controller.signal });
      const others = Promise.all(paths.slice(1).map((path) => get(path)));
      while (testSite.site.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      controller.abort();
      await expect(probe).resolves.toEqual(bodyOf(paths[0]!));
      await expect(others).resolves.toEqual(paths.slice(1).map(bodyOf));
      // The cancelled probe, then one that finds the server out of reach for all the others.
      expect(testSite.site.requests.map((request) => request.url)).toEqual([
        `/api${paths[0]}`,
        `/api${paths[1]}`,
      ]);
    });
  });

  test('a cancelled request does not raise the notice while the server is reached', async () => {
    testSite.site.route(`/api${PATH}`, { body: PLATFORM });
    await get();
    const controller = new AbortController();
    controller.abort();
    await expect(ApiClient.instance.get(PATH, { cached: true, signal: controller.signal })).resolves.toEqual(
      PLATFORM,
    );
    expect(isShowingStored()).toBe(false);
  });
});

describe('buildCacheKey', () => {
  test.each<[string, QueryParameters | undefined, string]>([
    ['/sections', { limit: 50, is_active: true }, 'GET /sections?is_active=true&limit=50'],
    [
      '/sections',
      new Map<string, boolean | number>([
        ['is_active', true],
        ['limit', 50],
      ]),
      'GET /sections?is_active=true&limit=50',
    ],
    ['/sections', undefined, 'GET /sections'],
    ['/sections', {}, 'GET /sections'],
    ['/sections', new Map(), 'GET /sections'],
    ['/platforms/by-slug/bet-365', undefined, 'GET /platforms/by-slug/bet-365'],
    // Code-unit order: upper case before lower case, "_" between them.
    [
      '/p',
      { has_casino: false, is_active: true, Z: 1, a_b: 2, ab: 3 },
      'GET /p?Z=1&a_b=2&ab=3&has_casino=false&is_active=true',
    ],
    ['/p', { min_rating: 0.1, limit: 20, skip: 0 }, 'GET /p?limit=20&min_rating=0.1&skip=0'],
    ['/s', { keyword: 'bónus & odds=1', missing: null }, 'GET /s?keyword=bónus & odds=1&missing=null'],
  ])('%s with %j', (path, query, key) => {
    expect(buildCacheKey(path, query)).toBe(key);
  });

  test('does not depend on the order the query was filled in', () => {
    const forwards = { skip: 0, limit: 20, sort_by: 'rating', is_active: true, min_rating: 0.1 };
    const backwards = Object.fromEntries(Object.entries(forwards).reverse());
    expect(buildCacheKey('/platforms', backwards)).toBe(buildCacheKey('/platforms', forwards));
  });
});

describe('picture addresses against the site address', () => {
  test.each([undefined, null, ''])('%p gives nothing', (value) => {
    expect(buildAssetUrl(value, siteUrl())).toBeUndefined();
  });

  test.each(['https://cdn.example.pt/a.png', 'http://cdn.example.pt/a.png'])(
    '%s is kept as it is',
    (value) => {
      expect(buildAssetUrl(value, siteUrl())).toBe(value);
    },
  );

  test('a path, with or without its leading slash, is resolved against the site', () => {
    expect(buildAssetUrl('/uploads/a.png', siteUrl())).toBe(`${testSite.site.url}/uploads/a.png`);
    expect(buildAssetUrl('uploads/a.png', siteUrl())).toBe(`${testSite.site.url}/uploads/a.png`);
  });
});
