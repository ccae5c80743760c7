import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { create } from 'zustand';

import type { Loadable } from '@/core/state/loadable';
import type { PlatformListOptions } from '@/data/api/services/platforms-service';
import { platformsServiceProvider } from '@/data/api/services/service-providers';
import type { PaginatedResponse } from '@/data/models/paginated-response';
import type { Platform } from '@/data/models/platform';

type _Filter = 'featured' | 'licensed' | 'sports' | 'casino';

// The one service flag each filter sets; "Todas" sets none.
const FLAG_OF: Record<_Filter, keyof PlatformListOptions> = {
  featured: 'isFeatured',
  licensed: 'isLicensed',
  sports: 'hasSportsBetting',
  casino: 'hasCasino',
};

/** The filter chips of the list, in chip order. */
export class PlatformFilter {
  static readonly all = new PlatformFilter('all', 'Todas', undefined);
  static readonly featured = new PlatformFilter('featured', 'Em Destaque', 'featured');
  static readonly licensed = new PlatformFilter('licensed', 'Licenciadas', 'licensed');
  static readonly sports = new PlatformFilter('sports', 'Apostas Desportivas', 'sports');
  static readonly casino = new PlatformFilter('casino', 'Casino', 'casino');
  static readonly values: readonly PlatformFilter[] = [
    PlatformFilter.all,
    PlatformFilter.featured,
    PlatformFilter.licensed,
    PlatformFilter.sports,
    PlatformFilter.casino,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    private readonly filter: _Filter | undefined,
  ) {}

  /** The arguments of the list request: exactly one flag set to true, none for "Todas". */
  get serviceFlags(): Partial<PlatformListOptions> {
    return this.filter ? { [FLAG_OF[this.filter]]: true } : {};
  }
}

type PlatformFilterState = { filter: PlatformFilter; setFilter: (filter: PlatformFilter) => void };

/** The chosen filter, kept for the whole run (not persisted). Setting the same filter changes nothing. */
export const platformFilterProvider = create<PlatformFilterState>((set) => ({
  filter: PlatformFilter.all,
  setFilter: (filter) => set((state) => (state.filter === filter ? state : { filter })),
}));

/** The platforms loaded so far for the current filter. */
export class PlatformsListState {
  constructor(
    readonly items: readonly Platform[],
    readonly total: number,
    readonly hasMore: boolean,
    readonly skip: number,
    readonly isLoadingMore: boolean,
  ) {}

  copyWith(
    change: Partial<Pick<PlatformsListState, 'items' | 'total' | 'hasMore' | 'skip' | 'isLoadingMore'>>,
  ) {
    return new PlatformsListState(
      change.items ?? this.items,
      change.total ?? this.total,
      change.hasMore ?? this.hasMore,
      change.skip ?? this.skip,
      change.isLoadingMore ?? this.isLoadingMore,
    );
  }
}

const PLATFORMS_PAGE_SIZE = 20;

type PlatformPages = InfiniteData<PaginatedResponse<Platform>, number>;

/**
 * The paged list of one filter: pages of 20 sorted by rating, the next skip equal to the loaded count,
 * more while fewer are loaded than the server's latest total. Dropped as soon as nothing watches it.
 */
export function platformsListProvider(filter: PlatformFilter) {
  return infiniteQueryOptions({
    queryKey: ['platforms', 'list', filter.name],
    queryFn: ({ pageParam }) =>
      platformsServiceProvider.get().list(PLATFORMS_PAGE_SIZE, {
        skip: pageParam,
        sortBy: 'rating',
        sortOrder: 'desc',
        ...filter.serviceFlags,
      }),
    initialPageParam: 0 as number,
    getNextPageParam: (last, pages) => {
      const loaded = loadedCount(pages);
      return loaded < last.total ? loaded : undefined;
    },
    gcTime: 0,
  });
}

function loadedCount(pages: readonly PaginatedResponse<Platform>[]): number {
  return pages.reduce((count, page) => count + page.data.length, 0);
}

function toListState(
  pages: readonly PaginatedResponse<Platform>[],
  items: readonly Platform[],
  isLoadingMore: boolean,
): PlatformsListState {
  const total = pages.at(-1)?.total ?? 0;
  return new PlatformsListState(items, total, items.length < total, items.length, isLoadingMore);
}

/**
 * The list holder's actions over the query of the current filter. Superseded results never land: a
 * refresh cancels the fetch under way, and another filter is another query.
 */
export class PlatformsListNotifier {
  constructor(
    private readonly queryClient: QueryClient,
    private readonly filter: () => PlatformFilter,
    private readonly fetchNextPage: () => Promise<unknown>,
  ) {}

  private get options() {
    return platformsListProvider(this.filter());
  }

  /** Reloads from the first page, showing the loading state; never fails. */
  async refresh(): Promise<void> {
    await this.queryClient.resetQueries({ queryKey: this.options.queryKey }).catch(() => {});
  }

  /** Loads the next page unless there is none, one is under way, or the last load failed. */
  async loadMore(): Promise<void> {
    const query = this.queryClient
      .getQueryCache()
      .find<PlatformPages>({ queryKey: this.options.queryKey, exact: true });
    if (!query || query.state.status !== 'success' || query.state.fetchStatus !== 'idle') return;
    const data = query.state.data;
    if (!data || loadedCount(data.pages) >= (data.pages.at(-1)?.total ?? 0)) return;
    await this.fetchNextPage().catch(() => {});
  }
}

/** What the platforms screen watches: the list as a `Loadable` and the holder's actions. */
export function usePlatformsList(): { list: Loadable<PlatformsListState>; notifier: PlatformsListNotifier } {
  const queryClient = useQueryClient();
  const filter = platformFilterProvider((state) => state.filter);
  const query = useInfiniteQuery(platformsListProvider(filter));
  const { fetchNextPage } = query;
  // The holder reads the filter when it acts, so one instance serves the screen's whole life.
  const notifier = useMemo(
    () =>
      new PlatformsListNotifier(
        queryClient,
        () => platformFilterProvider.getState().filter,
        // A load under way is joined, never cancelled; the guard already keeps it to one.
        () => fetchNextPage({ cancelRefetch: false }),
      ),
    [queryClient, fetchNextPage],
  );
  // The list keeps its identity until its pages change, so the screen's list is not laid out again
  // when only the loading flag flips.
  const { data: pages, isFetchingNextPage, isFetchNextPageError } = query;
  const isLoadingMore = query.isError ? isFetchNextPageError : isFetchingNextPage;
  const items = useMemo(() => pages?.pages.flatMap((page) => page.data), [pages]);
  const state = useMemo(
    () => (pages && items ? toListState(pages.pages, items, isLoadingMore) : undefined),
    [pages, items, isLoadingMore],
  );

  let list: Loadable<PlatformsListState>;
  if (query.isError) list = { status: 'error', data: state, error: query.error };
  else if (!state) list = { status: 'loading', data: undefined };
  else list = { status: 'data', data: state };
  return { list, notifier };
}
