import { act, renderHook } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/state/query-client';
import { SearchResults } from '@/data/queries/search-queries';
import { platformJson } from '@/test/platform-json';
import { withQueryClient } from '@/test/query-wrapper';
import { setupTestSite } from '@/test/setup-test-site';
import type { TestReply } from '@/test/test-server';

import { useTypedSearchResults } from './search-providers';
import { useSearchQuery } from './search-store';

const testSite = setupTestSite();

const PLATFORMS = '/api/platforms';
const ARTICLES = '/api/articles/search/by-keyword';

/** Answers both searches with records named after the term, after `delayMs` of (fake) time. */
function serveSearch({ delayMs = 0 }: { delayMs?: number } = {}) {
  testSite.site.route(PLATFORMS, (request) => {
    const term = paramsOf(request.url).get('search') ?? '';
    return { body: { data: [platformJson(1, { slug: `p-${term}` })], total: 1 }, delayMs };
  });
  testSite.site.route(ARTICLES, (request) => {
    const term = paramsOf(request.url).get('keyword') ?? '';
    return { body: [{ id: 1, title: `Artigo ${term}`, slug: `a-${term}` }], delayMs };
  });
}

const paramsOf = (url: string) => new URL(url, testSite.site.url).searchParams;
const sent = () => testSite.site.requests.map((request) => request.url);

/** Lets sockets and the state container catch up without moving the fake clock. */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 200 && !condition(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
  expect(condition()).toBe(true);
}

const type = (text: string) => act(async () => useSearchQuery.getState().setQuery(text));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function renderSearch() {
  return renderHook(() => useTypedSearchResults(), { wrapper: withQueryClient(createAppQueryClient()) });
}

type SearchHook = Awaited<ReturnType<typeof renderSearch>>;

const resultSlugs = (hook: SearchHook) => {
  const data = hook.result.current.list.data;
  return data && [...data.platforms, ...data.articles].map((record) => record.slug);
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  useSearchQuery.setState({ query: '' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('search results', () => {
  test('one character sends nothing; two are sent as one pair once they stood 350 ms', async () => {
    serveSearch();
    const hook = await renderSearch();
    await type('a');
    await wait(2000);
    expect(sent()).toEqual([]);

    await type('ab');
    await wait(349);
    await until(() => true);
    expect(sent()).toEqual([]);
    await wait(1);
    await until(() => hook.result.current.list.status === 'data');
    expect(sent()).toEqual([
      `${PLATFORMS}?skip=0&limit=30&search=ab&is_active=true&min_rating=0.1`,
      `${ARTICLES}?keyword=ab&limit=30`,
    ]);
    expect(resultSlugs(hook)).toEqual(['p-ab', 'a-ab']);
  });

  test('both requests are out before either answers', async () => {
    // Each answer waits for the other request to arrive first.
    const arrived = new Set<string>();
    const replyOnceBoth = (path: string, body: unknown) => (): TestReply => {
      arrived.add(path);
      return { body, delayMs: arrived.size === 2 ? 0 : 10_000 };
    };
    testSite.site.route(PLATFORMS, replyOnceBoth(PLATFORMS, { data: [], total: 0 }));
    testSite.site.route(ARTICLES, replyOnceBoth(ARTICLES, []));
    await renderSearch();
    await type('ab');
    await wait(350);
    await until(() => arrived.size === 2);
  });

  test('keystrokes within 350 ms of each other search once, for the whole trimmed text', async () => {
    serveSearch();
    const hook = await renderSearch();
    for (const text of [' ', '  ', '  a', '  ab', '  ab ', '  ab  ']) {
      await type(text);
      await wait(300);
    }
    await until(() => true);
    expect(sent()).toEqual([]);
    await wait(50);
    await until(() => hook.result.current.list.status === 'data');
    expect(sent().map((url) => paramsOf(url).get('search') ?? paramsOf(url).get('keyword'))).toEqual([
      'ab',
      'ab',
    ]);
  });

  test('each settled query sends exactly one pair, and a change shows loading until its results', async () => {
    serveSearch();
    const hook = await renderSearch();
    await type('abc');
    await wait(350);
    await until(() => hook.result.current.list.status === 'data');
    await type('abcd');
    expect(hook.result.current.list.status).toBe('loading');
    await wait(350);
    await until(() => hook.result.current.list.status === 'data');
    expect(resultSlugs(hook)).toEqual(['p-abcd', 'a-abcd']);
    expect(sent()).toHaveLength(4);
  });

  test('a newer keystroke aborts the requests already sent; the old answer never lands', async () => {
    serveSearch({ delayMs: 1000 });
    const hook = await renderSearch();
    await type('ab');
    await wait(350);
    await until(() => sent().length === 2);

    testSite.site.route(PLATFORMS, { body: { data: [platformJson(2, { slug: 'p-abc' })], total: 1 } });
    testSite.site.route(ARTICLES, { body: [] });
    await type('abc');
    await until(() => testSite.site.requests.every((request) => request.aborted));
    await wait(350);
    await until(() => hook.result.current.list.status === 'data');
    await wait(1000);
    await until(() => true);
    expect(resultSlugs(hook)).toEqual(['p-abc']);
    expect(sent()).toHaveLength(4);
  });

  test('leaving the screen during the wait sends nothing; after it, cancels what was sent', async () => {
    serveSearch({ delayMs: 1000 });
    const waiting = await renderSearch();
    await type('ab');
    await wait(200);
    await waiting.unmount();
    await wait(1000);
    await until(() => true);
    expect(sent()).toEqual([]);

    const sending = await renderSearch();
    await type('abc');
    await wait(350);
    await until(() => sent().length === 2);
    await sending.unmount();
    await until(() => testSite.site.requests.every((request) => request.aborted));
  });

  test.each<[string, TestReply, TestReply]>([
    ['the articles fail', { body: { data: [platformJson(1)], total: 1 } }, { status: 500 }],
    ['the platforms answer the wrong shape', { body: [] }, { body: [] }],
    ['the connection drops (offline)', { destroy: 'beforeHeaders' }, { destroy: 'beforeHeaders' }],
  ])('when %s the result is the error, with no partial result', async (_, platforms, articles) => {
    testSite.site.route(PLATFORMS, platforms);
    testSite.site.route(ARTICLES, articles);
    const hook = await renderSearch();
    await type('ab');
    await wait(350);
    await until(() => hook.result.current.list.status === 'error');
    expect(hook.result.current.list.data).toBeUndefined();
  });

  /** A search for "ab" that both services have answered with 503. */
  async function renderFailedSearch() {
    testSite.site.route(PLATFORMS, { status: 503 });
    testSite.site.route(ARTICLES, { status: 503 });
    const hook = await renderSearch();
    await type('ab');
    await wait(350);
    await until(() => hook.result.current.list.status === 'error');
    return hook;
  }

  test('a retry keeps the error until the new result, which waits 350 ms again', async () => {
    const hook = await renderFailedSearch();

    serveSearch();
    await act(async () => hook.result.current.actions.retry());
    await wait(349);
    await until(() => true);
    expect(hook.result.current.list.status).toBe('error');
    expect(sent()).toHaveLength(2);
    await wait(1);
    await until(() => hook.result.current.list.status === 'data');
    expect(sent()).toHaveLength(4);
  });

  test('after an error every change shows loading, also a return to the text that failed', async () => {
    const hook = await renderFailedSearch();

    serveSearch();
    await type('abc');
    expect(hook.result.current.list.status).toBe('loading');
    await wait(1);
    await type('ab');
    expect(hook.result.current.list.status).toBe('loading');
    await wait(350);
    await until(() => hook.result.current.list.status === 'data');
  });

  test('a search that succeeded is not answered from the store once the server is gone', async () => {
    serveSearch();
    const hook = await renderSearch();
    await type('ab');
    await wait(350);
    await until(() => hook.result.current.list.status === 'data');
    await type('');
    // The unwatched query is dropped on the next timer turn.
    await wait(1);
    testSite.site.route(PLATFORMS, { destroy: 'beforeHeaders' });
    testSite.site.route(ARTICLES, { destroy: 'beforeHeaders' });
    await type('ab');
    await wait(350);
    await until(() => hook.result.current.list.status === 'error');
  });

  test.each([
    ['emoji', '🎰🎲 bónus'],
    ['right-to-left text', 'مراهنات رياضية'],
    ['500 characters', 'apostas '.repeat(62) + 'casa'],
    ['reserved characters', '%&#?/ 100% + a=b'],
  ])('%s reach the server as one parameter, exactly as typed (trimmed)', async (_, text) => {
    serveSearch();
    const hook = await renderSearch();
    await type(`  ${text}\n`);
    await wait(350);
    await until(() => hook.result.current.list.status === 'data');
    const [platforms, articles] = sent().map(paramsOf);
    expect(platforms!.getAll('search')).toEqual([text]);
    expect(articles!.getAll('keyword')).toEqual([text]);
    expect([...articles!.keys()]).toEqual(['keyword', 'limit']);
    expect(hook.result.current.list.data).toBeInstanceOf(SearchResults);
  });
});
