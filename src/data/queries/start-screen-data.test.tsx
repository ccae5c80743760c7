import { renderHook, waitFor } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/state/query-client';
import { usePlatformFilter } from '@/data/stores/platform-filter-store';
import { pagedListHarness, settle } from '@/test/paged-list-harness';
import { platformPage } from '@/test/platform-json';
import { withQueryClient } from '@/test/query-wrapper';
import { setupTestSite } from '@/test/setup-test-site';

import { PlatformFilter } from './platform-filter';
import { usePlatformsList } from './platform-queries';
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
  fetchStartScreenData('/platforms/', client);
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  if (delayMs === 0) await settle();

  const list = await drawPlatformsScreen(client);
  expect(list.items).toHaveLength(20);
  expect(listRequests()).toHaveLength(1);
});

test('the page asked for is that of the chosen filter', async () => {
  serveCatalogue(45);
  usePlatformFilter.setState({ filter: PlatformFilter.casino });
  const client = createAppQueryClient();
  fetchStartScreenData('/platforms', client);
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  expect(listRequests()[0]!.get('has_casino')).toBe('true');
  await drawPlatformsScreen(client);
  expect(listRequests()).toHaveLength(1);
});

test.each(['/', '/articles', '/platforms/casa-a', undefined])(
  'opening on %j asks for nothing',
  async (location) => {
    serveCatalogue(45);
    fetchStartScreenData(location, createAppQueryClient());
    await settle();
    expect(testSite.site.requests).toEqual([]);
  },
);
