import { queryOptions } from '@tanstack/react-query';

import { articlesServiceProvider, sectionsServiceProvider } from '@/data/api/services/service-providers';
import type { Article } from '@/data/models/article';
import type { Section } from '@/data/models/section';

import { type PagedListActions, pagedListQuery, type PagedListState, usePagedList } from './paged-list';
import { type DetailQuery, type ListQuery, useRetryableQuery } from './query-loadable';

export const ARTICLES_PAGE_SIZE = 15;
export const FEATURED_ARTICLES_LIMIT = 30;

/** The filter value of "Em Destaque", compared as exact text. */
export const FEATURED_FILTER = '__featured__';

/** No filter (all articles, paged), "__featured__", or any other text as a section slug. */
export type ArticleFilter = string | null;

/** Every query key of the articles and sections resources. */
export const articleKeys = {
  all: ['articles'] as const,
  list: (filter: ArticleFilter) => [...articleKeys.all, 'list', { filter }] as const,
  detail: (slug: string) => [...articleKeys.all, 'detail', slug] as const,
  home: () => [...articleKeys.all, 'home'] as const,
};

export const sectionKeys = {
  all: ['sections'] as const,
  list: () => [...sectionKeys.all, 'list'] as const,
};

/** The article list keeps no total: only the unfiltered list pages, and the server's total decides. */
export type ArticlesListState = Omit<PagedListState<Article>, 'total'>;

/**
 * The articles of one filter: newest first in pages of 15 without a filter; the featured list (up to
 * 30) or a section's list in one piece, which never pages.
 */
export function articlesListProvider(filter: ArticleFilter) {
  return pagedListQuery<Article>(articleKeys.list(filter), async (skip, signal) => {
    const service = articlesServiceProvider.get();
    if (filter === null) return service.list(ARTICLES_PAGE_SIZE, { skip, signal });
    const whole =
      filter === FEATURED_FILTER
        ? await service.featured(FEATURED_ARTICLES_LIMIT, { signal })
        : await service.bySection(filter, { signal });
    return { data: whole, total: whole.length };
  });
}

/** The list of the given filter and its actions (`refresh`, `loadMore`). */
export function useArticlesList(filter: ArticleFilter): ListQuery<ArticlesListState, PagedListActions> {
  return usePagedList(articlesListProvider(filter));
}

/** One article by its slug, through the cached GET; dropped when nothing shows it. */
export function articleBySlugProvider(slug: string) {
  return queryOptions({
    queryKey: articleKeys.detail(slug),
    queryFn: ({ signal }) => articlesServiceProvider.get().getBySlug(slug, { signal }),
    gcTime: 0,
  });
}

/** One article and its retry, which keeps the error on screen until the new answer. */
export function useArticle(slug: string): DetailQuery<Article> {
  const { value, actions } = useRetryableQuery(articleBySlugProvider(slug));
  return { detail: value, actions };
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

export function useSectionsList(): ListQuery<readonly Section[]> {
  const { value, actions } = useRetryableQuery(sectionsListProvider());
  return { list: value, actions };
}

/** The home screen's latest articles and their retry. */
export function useHomeArticles(): ListQuery<readonly Article[]> {
  const { value, actions } = useRetryableQuery(homeArticlesProvider());
  return { list: value, actions };
}
