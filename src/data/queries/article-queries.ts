import { queryOptions } from '@tanstack/react-query';

import { articlesServiceProvider, sectionsServiceProvider } from '@/data/api/services/service-providers';

/** Every query key of the articles and sections resources. */
export const articleKeys = {
  all: ['articles'] as const,
  detail: (slug: string) => [...articleKeys.all, 'detail', slug] as const,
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
