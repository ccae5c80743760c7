/*
 * Checks that data asked for ahead of the first screen is shared with that screen rather than
 * fetched twice. A test hands `fetchStartScreenData` a path and a fresh query client, waits until
 * the requests reach the test site, then renders the screen's hooks over the same client and
 * counts again. That client links the two steps: another one would start with an empty query
 * cache.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/state/query-client';
import { usePlatformFilter } from '@/data/stores/platform-filter-store';
import { pagedListHarness, settle } from '@/test/paged-list-harness';
import { platformJson, platformPage } from '@/test/platform-json';
import { withQueryClient } from '@/test/query-wrapper';
import { setupTestSite } from '@/test/setup-test-site';

import { useHomeArticles } from './article-queries';
import { PlatformFilter } from './platform-filter';
import { useFeaturedPlatforms, usePlatformsList } from './platform-queries';
import { fetchStartScreenData } from './start-screen-data';

// The platforms screen's list: the one of the chosen filter.
const useChosenPlatformsList = () => usePlatformsList(usePlatformFilter((state) => state.filter));

const testSite = setupTestSite();
const { serveCatalogue, listRequests } = pagedListHarness(
  testSite,
  '/api/platforms',
  platformPage,
  useChosenPlatformsList,
);

// The filter store is module state, so the casino choice made in one test would otherwise carry
// over into the next.
beforeEach(() => usePlatformFilter.setState({ filter: PlatformFilter.all }));

async function drawPlatformsScreen(client: ReturnType<typeof createAppQueryClient>) {
  const hook = await renderHook(useChosenPlatformsList, { wrapper: withQueryClient(client) });
  await waitFor(() => expect(hook.result.current.list.status).toBe('data'));
  return hook.result.current.list.data!;
}

test.each([
  ['answered before the screen is drawn', 0],
  ['still under way when the screen is drawn', 300],
])('opening on /platforms asks for the first page once, %s', async (_, delayMs) => {
  serveCatalogue(45, 45, delayMs);
  const client = createAppQueryClient();
  // The trailing slash is dropped before the lookup, so `/platforms/` finds the `/platforms`
  // entry; a bare `/` stays as it is, because the pattern needs a character before the slash.
  fetchStartScreenData('/platforms/', client);
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  // Without a delay the answer gets time to arrive first; with 300 ms the request is left in
  // flight, so the hook has to join it.
  if (delayMs === 0) await settle();

  const list = await drawPlatformsScreen(client);
  expect(list.items).toHaveLength(20);
  expect(listRequests()).toHaveLength(1);
});

test('the page asked for is that of the chosen filter', async () => {
  serveCatalogue(45);
  // Set before the fetch, which reads the filter once through `getState()` and does not follow
  // later changes.
  usePlatformFilter.setState({ filter: PlatformFilter.casino });
  const client = createAppQueryClient();
  fetchStartScreenData('/platforms', client);
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  expect(listRequests()[0]!.get('has_casino')).toBe('true');
  await drawPlatformsScreen(client);
  expect(listRequests()).toHaveLength(1);
});

// The home screen's two lists, as the screen watches them.
const useHomeScreen = () => ({ platforms: useFeaturedPlatforms().list, articles: useHomeArticles().list });
const FEATURED_PLATFORMS = '/api/platforms/featured/list';
const FEATURED_ARTICLES = '/api/articles/featured/list';

test.each([
  ['answered before the screen is drawn', 0],
  ['still under way when the screen is drawn', 300],
])('opening on / asks once for each of its lists, %s', async (_, delayMs) => {
  testSite.site.route(FEATURED_PLATFORMS, { body: [platformJson(1), platformJson(2)], delayMs });
  testSite.site.route(FEATURED_ARTICLES, { body: [{ id: 1, title: 'Guia', slug: 'guia' }], delayMs });
  const client = createAppQueryClient();
  fetchStartScreenData('/', client);
  await waitFor(() => expect(testSite.site.requests).toHaveLength(2));
  if (delayMs === 0) await settle();

  const hook = await renderHook(useHomeScreen, { wrapper: withQueryClient(client) });
  await waitFor(() => expect(hook.result.current.articles.status).toBe('data'));
  expect(hook.result.current.platforms.data).toHaveLength(2);
  expect(hook.result.current.articles.data).toHaveLength(1);
  // Query strings are cut off and the paths sorted, so the check does not depend on which request
  // went out first.
  expect(testSite.site.requests.map((request) => request.url.replace(/\?.*/, '')).sort()).toEqual([
    FEATURED_ARTICLES,
    FEATURED_PLATFORMS,
  ]);
});

// The lookup takes whole paths, so `/platforms/casa-a` does not match `/platforms`; an undefined
// location returns before the lookup.
test.each(['/articles', '/platforms/casa-a', undefined])(
  'opening on %j asks for nothing',
  async (location) => {
    serveCatalogue(45);
    fetchStartScreenData(location, createAppQueryClient());
    // Gives a stray request time to show up before the list is checked to be empty.
    await settle();
    expect(testSite.site.requests).toEqual([]);
  },
);
