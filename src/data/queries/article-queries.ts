import { queryOptions } from '@tanstack/react-query';

import { articlesServiceProvider, sectionsServiceProvider } from '@/data/api/services/service-providers';

/** Every query key of the articles and sections resources. */
export const articleKeys = {
  all: ['articles'] as const,
  detail: (slug: string) => [...articleKeys.all, 'detail', slug] as const,
  home: () => [...articleKeys.all, 'home'] as const,
};

export const sectionKeys = {
  all: ['sections'] as const,
  list: () => [...sectionKeys.all, 'list'] as const,
};

/** One article by its slug, through the cached GET; dropped when nothing shows it. */
export function articleBySlugProvider(slug: string) {
  return queryOptions({
    queryKey: articleKeys.detail(slug),
    queryFn: ({ signal }) => articlesServiceProvider.get().getBySlug(slug, { signal }),
    gcTime: 0,
  });
}

/** The active sections, in server order. */
export function sectionsListProvider() {
  return queryOptions({
    queryKey: sectionKeys.list(),
    queryFn: ({ signal }) => sectionsServiceProvider.get().list({ signal }),
    gcTime: 0,
  });
}

/** How many articles the home screen lists. */
export const HOME_ARTICLES_LIMIT = 5;

/**
 * The home screen's latest articles: the featured ones, or the newest published when none is
 * featured. A failed featured request is the value's error; only an empty answer falls back.
 */
export function homeArticlesProvider() {
  return queryOptions({
    queryKey: articleKeys.home(),
    queryFn: async ({ signal }) => {
      const service = articlesServiceProvider.get();
      const featured = await service.featured(HOME_ARTICLES_LIMIT, { signal });
      if (featured.length > 0) return featured;
      const newest = await service.list(HOME_ARTICLES_LIMIT, { signal });
      return newest.data;
    },
    gcTime: 0,
  });
}
