import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/state/query-client';
import { platformJson } from '@/test/platform-json';
import { withQueryClient } from '@/test/query-wrapper';
import { setupTestSite } from '@/test/setup-test-site';
import type { TestReply } from '@/test/test-server';

import { useHomeLists } from './home-providers';

const testSite = setupTestSite();

const FEATURED_PLATFORMS = '/api/platforms/featured/list';
const FEATURED_ARTICLES = '/api/articles/featured/list';
const ARTICLES = '/api/articles';

const articleJson = (slug: string) => ({ id: slug.length, title: `Artigo ${slug}`, slug });
const articles = (...slugs: string[]) => slugs.map(articleJson);

function serveHome({
  platforms = { body: [platformJson(1)] },
  featured = { body: articles('f1', 'f2', 'f3', 'f4', 'f5') },
  newest = { body: { data: articles('n1', 'n2'), total: 2 } },
}: { platforms?: TestReply; featured?: TestReply; newest?: TestReply } = {}) {
  testSite.site.route(FEATURED_PLATFORMS, platforms);
  testSite.site.route(FEATURED_ARTICLES, featured);
  testSite.site.route(ARTICLES, newest);
}

const pathsSent = () => testSite.site.requests.map((request) => request.url.split('?')[0]);

async function renderHome() {
  const hook = await renderHook(
    () => {
      const { platforms, articles, refresh } = useHomeLists();
      return {
        platforms: platforms.list,
        articles: articles.list,
        retryPlatforms: platforms.actions.retry,
        retryArticles: articles.actions.retry,
        refresh,
      };
    },
    { wrapper: withQueryClient(createAppQueryClient()) },
  );
  await waitFor(() => {
    expect(hook.result.current.platforms.status).not.toBe('loading');
    expect(hook.result.current.articles.status).not.toBe('loading');
  });
  return hook;
}

type HomeHook = Awaited<ReturnType<typeof renderHome>>;
const articleSlugs = (hook: HomeHook) => hook.result.current.articles.data?.map((article) => article.slug);

describe('home lists', () => {
  test('five featured articles are shown as they are, and the newest are not asked for', async () => {
    serveHome();
    const hook = await renderHome();
    expect(articleSlugs(hook)).toEqual(['f1', 'f2', 'f3', 'f4', 'f5']);
    expect(pathsSent().sort()).toEqual([FEATURED_ARTICLES, FEATURED_PLATFORMS]);
    const featuredQuery = testSite.site.requests.find((r) => r.url.startsWith(FEATURED_ARTICLES))!;
    expect(featuredQuery.url).toBe(`${FEATURED_ARTICLES}?limit=5`);
  });

  test.each([
    ['an empty list', []],
    ['null', null],
  ])('a featured answer of %s falls back to the five newest published', async (_, body) => {
    serveHome({ featured: { body } });
    const hook = await renderHome();
    expect(articleSlugs(hook)).toEqual(['n1', 'n2']);
    const newest = testSite.site.requests.find((r) => r.url.split('?')[0] === ARTICLES)!;
    expect(newest.url).toBe(
      `${ARTICLES}?skip=0&limit=5&is_published=true&sort_by=published_at&sort_order=desc`,
    );
  });

  test('a failed featured request is the error, with no fallback', async () => {
    serveHome({ featured: { status: 500 } });
    const hook = await renderHome();
    expect(hook.result.current.articles.status).toBe('error');
    expect(pathsSent()).not.toContain(ARTICLES);
  });

  test('each section fails on its own, and a retry reloads only its own list, keeping the error on show', async () => {
    serveHome({ platforms: { status: 503 } });
    const hook = await renderHome();
    expect(hook.result.current.platforms.status).toBe('error');
    expect(hook.result.current.articles.status).toBe('data');

    testSite.site.route(FEATURED_PLATFORMS, { body: [platformJson(7)], delayMs: 100 });
    const before = testSite.site.requests.length;
    await act(async () => hook.result.current.retryPlatforms());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(hook.result.current.platforms.status).toBe('error');
    await waitFor(() => expect(hook.result.current.platforms.status).toBe('data'));
    expect(hook.result.current.platforms.data!.map((p) => p.slug)).toEqual(['casa-7']);
    expect(pathsSent().slice(before)).toEqual([FEATURED_PLATFORMS]);
  });

  test('pull-to-refresh keeps both sections on show and ends once both reloads have finished', async () => {
    serveHome();
    const hook = await renderHome();
    // A wrong shape fails even with a stored answer behind it.
    serveHome({
      platforms: { body: { data: [] }, delayMs: 50 },
      featured: { body: articles('g1'), delayMs: 150 },
    });
    let done = false;
    let refreshing!: Promise<void>;
    await act(async () => {
      refreshing = hook.result.current.refresh().then(() => void (done = true));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(done).toBe(false);
    expect(hook.result.current.platforms.status).toBe('error');
    expect(articleSlugs(hook)).toEqual(['f1', 'f2', 'f3', 'f4', 'f5']);
    await act(() => refreshing);
    await waitFor(() => expect(articleSlugs(hook)).toEqual(['g1']));
  });

  test('offline, both sections come from the stored answers', async () => {
    serveHome();
    await (await renderHome()).unmount();
    serveHome({
      platforms: { destroy: 'beforeHeaders' },
      featured: { destroy: 'beforeHeaders' },
    });
    const hook = await renderHome();
    expect(hook.result.current.platforms.data!.map((p) => p.slug)).toEqual(['casa-1']);
    expect(articleSlugs(hook)).toEqual(['f1', 'f2', 'f3', 'f4', 'f5']);
  });
});
