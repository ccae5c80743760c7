import { InfiniteQueryObserver, type QueryClient, QueryObserver } from '@tanstack/react-query';

import { appQueryClient } from '@/core/state/query-client';
import { usePlatformFilter } from '@/data/stores/platform-filter-store';

import { homeArticlesProvider } from './article-queries';
import { fetchAhead } from './fetch-ahead';
import { featuredPlatformsProvider, platformsListProvider } from './platform-queries';

/** The first GETs of the screens the app may open on, by path. */
const START_SCREEN_DATA: Record<string, (client: QueryClient) => void> = {
  '/': (client) => {
    fetchAhead(client, new QueryObserver(client, featuredPlatformsProvider()));
    fetchAhead(client, new QueryObserver(client, homeArticlesProvider()));
  },
  '/platforms': (client) =>
    fetchAhead(
      client,
      new InfiniteQueryObserver(client, platformsListProvider(usePlatformFilter.getState().filter)),
    ),
};

/**
 * Asks for the data of the screen at `location` while its code loads and the app starts, rather than
 * once the screen is drawn. Needs the response cache open.
 */
export function fetchStartScreenData(location: string | undefined, client = appQueryClient): void {
  if (location === undefined) return;
  START_SCREEN_DATA[location.replace(/(.)\/+$/, '$1')]?.(client);
}
