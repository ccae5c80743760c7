import { CacheStore } from '@/core/cache/cache-store';
import { setupTestSite } from '@/test/setup-test-site';
import type { TestReply } from '@/test/test-server';

import { HttpTimeouts } from '../http-client';
import {
  articlesServiceProvider,
  platformsServiceProvider,
  sectionsServiceProvider,
} from './service-providers';

const testSite = setupTestSite();
let services: {
  articles: ReturnType<typeof articlesServiceProvider.get>;
  platforms: ReturnType<typeof platformsServiceProvider.get>;
  sections: ReturnType<typeof sectionsServiceProvider.get>;
};

beforeAll(() => {
  Object.assign(HttpTimeouts, { connectMs: 1000, sendMs: 1000, receiveMs: 1500 });
  services = {
    articles: articlesServiceProvider.get(),
    platforms: platformsServiceProvider.get(),
    sections: sectionsServiceProvider.get(),
  };
});

type Call = (s: typeof services) => Promise<unknown>;

const PAGE = { data: [{ id: 1, slug: 'a' }], total: 1 };
const LIST = [{ id: 1, slug: 'a' }];
const RECORD = { id: 1, slug: 'a' };
const DROPPED: TestReply = { destroy: 'beforeHeaders' };

/** The path without its query, where the test server routes. */
const routeOf = (url: string) => url.split('?')[0] ?? url;

describe('requests', () => {
  // Each call, the exact request line it sends, and the cache key it is stored under (null: direct).
  test.each<[string, Call, unknown, string, string | null]>([
    [
      'articles, first page',
      (s) => s.articles.list(15),
      PAGE,
      '/api/articles?skip=0&limit=15&is_published=true&sort_by=published_at&sort_order=desc',
      'GET /articles?is_published=true&limit=15&skip=0&sort_by=published_at&sort_order=desc',
    ],
    [
      'articles, second page',
      (s) => s.articles.list(15, { skip: 15 }),
      PAGE,
      '/api/articles?skip=15&limit=15&is_published=true&sort_by=published_at&sort_order=desc',
      null,
    ],
    [
      'featured articles',
      (s) => s.articles.featured(5),
      LIST,
      '/api/articles/featured/list?limit=5',
      'GET /articles/featured/list?limit=5',
    ],
    [
      'articles of a section',
      (s) => s.articles.bySection('guias'),
      LIST,
      '/api/articles/by-section/guias?limit=50',
      'GET /articles/by-section/guias?limit=50',
    ],
    [
      'article search, the text sent unchanged',
      (s) => s.articles.search('bónus & odds'),
      LIST,
      '/api/articles/search/by-keyword?keyword=b%C3%B3nus%20%26%20odds&limit=30',
      null,
    ],
    [
      'one article',
      (s) => s.articles.getBySlug('como-apostar'),
      RECORD,
      '/api/articles/by-slug/como-apostar',
      'GET /articles/by-slug/como-apostar',
    ],
    [
      'platforms, first page by rating',
      (s) => s.platforms.list(20, { sortBy: 'rating', sortOrder: 'desc' }),
      PAGE,
      '/api/platforms?skip=0&limit=20&sort_by=rating&sort_order=desc&is_active=true&min_rating=0.1',
      'GET /platforms?is_active=true&limit=20&min_rating=0.1&skip=0&sort_by=rating&sort_order=desc',
    ],
    [
      'platforms filtered, an empty search left out',
      (s) => s.platforms.list(20, { search: '', hasCasino: true, isLicensed: false }),
      PAGE,
      '/api/platforms?skip=0&limit=20&is_active=true&min_rating=0.1&is_licensed=false&has_casino=true',
      'GET /platforms?has_casino=true&is_active=true&is_licensed=false&limit=20&min_rating=0.1&skip=0',
    ],
    [
      'platform search with every option, first page',
      (s) =>
        s.platforms.list(30, {
          hasCasino: false,
          hasSportsBetting: true,
          isLicensed: true,
          isFeatured: true,
          sortOrder: 'asc',
          sortBy: 'name',
          search: 'bet',
        }),
      PAGE,
      '/api/platforms?skip=0&limit=30&search=bet&sort_by=name&sort_order=asc&is_active=true&min_rating=0.1' +
        '&is_featured=true&is_licensed=true&has_sports_betting=true&has_casino=false',
      null,
    ],
    [
      'platforms, second page',
      (s) => s.platforms.list(20, { skip: 20 }),
      PAGE,
      '/api/platforms?skip=20&limit=20&is_active=true&min_rating=0.1',
      null,
    ],
    [
      'featured platforms',
      (s) => s.platforms.featured(),
      LIST,
      '/api/platforms/featured/list?limit=8',
      'GET /platforms/featured/list?limit=8',
    ],
    [
      'one platform',
      (s) => s.platforms.getBySlug('bet-365'),
      RECORD,
      '/api/platforms/by-slug/bet-365',
      'GET /platforms/by-slug/bet-365',
    ],
    [
      'a slug that tries to leave its segment',
      (s) => s.platforms.getBySlug('../../sections?limit=1#x'),
      RECORD,
      '/api/platforms/by-slug/..%2F..%2Fsections%3Flimit%3D1%23x',
      'GET /platforms/by-slug/..%2F..%2Fsections%3Flimit%3D1%23x',
    ],
    [
      'sections',
      (s) => s.sections.list(),
      LIST,
      '/api/sections?limit=50&is_active=true',
      'GET /sections?is_active=true&limit=50',
    ],
  ])('%s', async (_, call, body, url, cacheKey) => {
    testSite.site.route(routeOf(url), { body });
    await call(services);
    expect(testSite.site.requests.map((request) => request.url)).toEqual([url]);
    expect(CacheStore.instance.entryCount()).toBe(cacheKey === null ? 0 : 1);
    if (cacheKey !== null) expect(CacheStore.instance.get(cacheKey)).toEqual(body);
  });

  test('a slug that is only dots is refused before any request', async () => {
    await expect(services.articles.getBySlug('..')).rejects.toBeInstanceOf(TypeError);
    expect(testSite.site.requests).toEqual([]);
  });
});

describe('answers', () => {
  test('a page becomes records and the server total', async () => {
    testSite.site.route('/api/platforms', {
      body: { data: [{ id: 1, slug: 'a', rating: 4.5 }, 7], total: 40 },
    });
    const page = await services.platforms.list(20);
    expect([page.data.map((platform) => [platform.slug, platform.rating]), page.total]).toEqual([
      [['a', 4.5]],
      40,
    ]);
  });

  test.each<[string, Call, string, unknown, string[]]>([
    [
      'a list skips elements that are not objects',
      (s) => s.articles.featured(5),
      '/api/articles/featured/list',
      [RECORD, 3, 'x', { id: 2, slug: 'b' }],
      ['a', 'b'],
    ],
    ['a null list is empty', (s) => s.platforms.featured(), '/api/platforms/featured/list', null, []],
    [
      'sections as an array',
      (s) => s.sections.list(),
      '/api/sections',
      [{ id: 1, slug: 'guias' }, 2],
      ['guias'],
    ],
    [
      'sections as a page',
      (s) => s.sections.list(),
      '/api/sections',
      { data: [{ id: 1, slug: 'wiki' }], total: 1 },
      ['wiki'],
    ],
    ['sections as a number', (s) => s.sections.list(), '/api/sections', 5, []],
    ['sections as null', (s) => s.sections.list(), '/api/sections', null, []],
  ])('%s', async (_, call, path, body, slugs) => {
    testSite.site.route(path, { body });
    const records = (await call(services)) as { slug: string }[];
    expect(records.map((record) => record.slug)).toEqual(slugs);
  });

  // A server may send far more than the app asked for: only the number asked for is read and drawn.
  const many = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, slug: `r${i + 1}` }));
  test.each<[string, Call, string, unknown, number]>([
    ['featured platforms', (s) => s.platforms.featured(), '/api/platforms/featured/list', many(20_000), 8],
    ['featured articles', (s) => s.articles.featured(5), '/api/articles/featured/list', many(20_000), 5],
    [
      "a section's articles",
      (s) => s.articles.bySection('guias'),
      '/api/articles/by-section/guias',
      many(400),
      50,
    ],
    ['sections as an array', (s) => s.sections.list(), '/api/sections', many(20_000), 50],
    [
      'sections as a page',
      (s) => s.sections.list(),
      '/api/sections',
      { data: many(20_000), total: 20_000 },
      50,
    ],
    ['article search', (s) => s.articles.search('x'), '/api/articles/search/by-keyword', many(400), 30],
    [
      'a page of platforms',
      (s) => s.platforms.list(20, { search: 'x' }),
      '/api/platforms',
      { data: many(20_000), total: 20_000 },
      20,
    ],
    [
      'the newest articles',
      (s) => s.articles.list(5),
      '/api/articles',
      { data: many(20_000), total: 20_000 },
      5,
    ],
  ])('%s: an answer longer than asked for is cut to what was asked', async (_, call, path, body, limit) => {
    testSite.site.route(path, { body });
    const answer = (await call(services)) as { slug: string }[] | { data: { slug: string }[] };
    const records = Array.isArray(answer) ? answer : answer.data;
    expect(records.map((record) => record.slug)).toEqual(many(limit).map((record) => record.slug));
  });

  // Wrong shapes and failed parses reach the caller as they are, not as ApiException.
  test.each<[string, Call, string, unknown]>([
    [
      'a list answered with an object',
      (s) => s.articles.featured(5),
      '/api/articles/featured/list',
      { data: [] },
    ],
    ['a page answered with an array', (s) => s.articles.list(15), '/api/articles', [RECORD]],
    [
      'a record answered with an array',
      (s) => s.platforms.getBySlug('a'),
      '/api/platforms/by-slug/a',
      [RECORD],
    ],
    ['a record answered with null', (s) => s.articles.getBySlug('a'), '/api/articles/by-slug/a', null],
    [
      'a page holding a record without id',
      (s) => s.platforms.list(20),
      '/api/platforms',
      { data: [{ slug: 'a' }] },
    ],
    [
      'a list holding a bad rating',
      (s) => s.platforms.featured(),
      '/api/platforms/featured/list',
      [{ id: 1, rating: '4' }],
    ],
    [
      'a direct search answered with a text',
      (s) => s.articles.search('x'),
      '/api/articles/search/by-keyword',
      'resultados',
    ],
  ])('%s fails with a type error', async (_, call, path, body) => {
    testSite.site.route(path, { body: JSON.stringify(body) });
    await expect(call(services)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('failures', () => {
  test('a direct request turns a transport failure into ApiException', async () => {
    testSite.site.route('/api/articles/search/by-keyword', { status: 503, body: { detail: 'Manutenção' } });
    await expect(services.articles.search('x')).rejects.toMatchObject({
      type: 'server',
      message: 'Manutenção',
    });
  });

  test('a search that succeeded before still fails offline', async () => {
    testSite.site.route('/api/articles/search/by-keyword', { body: LIST });
    await services.articles.search('x');
    testSite.site.route('/api/articles/search/by-keyword', DROPPED);
    await expect(services.articles.search('x')).rejects.toMatchObject({ type: 'network' });
  });

  test('a second page that loaded before still fails offline; the first page comes from the cache', async () => {
    testSite.site.route('/api/platforms', { body: PAGE });
    await services.platforms.list(20);
    await services.platforms.list(20, { skip: 20 });
    testSite.site.route('/api/platforms', DROPPED);
    await expect(services.platforms.list(20)).resolves.toMatchObject({ total: 1 });
    await expect(services.platforms.list(20, { skip: 20 })).rejects.toMatchObject({ type: 'network' });
  });

  test('a slug never loaded that the server does not know raises notFound', async () => {
    testSite.site.route('/api/platforms/by-slug/nada', {
      status: 404,
      body: { detail: 'Platform not found' },
    });
    await expect(services.platforms.getBySlug('nada')).rejects.toMatchObject({
      name: 'ApiException',
      type: 'notFound',
      message: 'Platform not found',
    });
  });

  test('a 404 for a slug loaded before returns the stored record', async () => {
    testSite.site.route('/api/articles/by-slug/a', { body: { ...RECORD, title: 'Guardado' } });
    await services.articles.getBySlug('a');
    testSite.site.route('/api/articles/by-slug/a', { status: 404 });
    await expect(services.articles.getBySlug('a')).resolves.toMatchObject({ title: 'Guardado' });
  });

  // Until an answer that parses replaces it, the stored one is kept for when the server is out of reach.
  test.each<[string, TestReply]>([
    ['a JSON null', { body: 'null' }],
    ['an empty array', { body: '[]' }],
    ['an empty body', { body: '' }],
    ['a 204', { status: 204 }],
    ['an object of another shape', { body: '{"title":7}' }],
  ])('%s for an article read before fails and leaves its stored answer', async (_, reply) => {
    testSite.site.route('/api/articles/by-slug/a', { body: { ...RECORD, title: 'Guardado' } });
    await services.articles.getBySlug('a');
    testSite.site.route('/api/articles/by-slug/a', reply);
    await expect(services.articles.getBySlug('a')).rejects.toBeInstanceOf(TypeError);
    testSite.site.route('/api/articles/by-slug/a', DROPPED);
    await expect(services.articles.getBySlug('a')).resolves.toMatchObject({ title: 'Guardado' });
  });

  test('a stored answer that no longer parses counts as none', async () => {
    await CacheStore.instance.put('GET /articles/by-slug/a', []);
    testSite.site.route('/api/articles/by-slug/a', DROPPED);
    await expect(services.articles.getBySlug('a')).rejects.toMatchObject({
      name: 'ApiException',
      type: 'network',
    });
  });
});
