import type { FastifyInstance } from 'fastify';

import type { ArticleEntry } from './data/articles.ts';
import type { Catalogue } from './data/catalogue.ts';
import { envelope, sortBy, type SortOrder, type SortValue } from './listing.ts';
import { notFound } from './not-found.ts';
import { matchesAllTerms, searchTerms } from './text.ts';
import { boolParam, choiceParam, intParam, readQuery, requiredTextParam } from './validation.ts';

const SORT_FIELDS = ['published_at', 'title', 'view_count', 'id'] as const;
const SORT_KEYS: Record<(typeof SORT_FIELDS)[number], (entry: ArticleEntry) => SortValue> = {
  published_at: (entry) => entry.publishedTime,
  title: (entry) => entry.title,
  view_count: (entry) => entry.viewCount,
  id: (entry) => entry.record.id,
};

const listQuery = {
  skip: intParam(0, { ge: 0 }),
  limit: intParam(15, { ge: 1, le: 100 }),
  is_published: boolParam(),
  is_featured: boolParam(),
  sort_by: choiceParam(SORT_FIELDS, 'published_at'),
  sort_order: choiceParam(['asc', 'desc'], 'desc'),
};
const limitQuery = (fallback: number) => ({ limit: intParam(fallback, { ge: 1, le: 100 }) });
const keywordQuery = { keyword: requiredTextParam(1), limit: intParam(30, { ge: 1, le: 100 }) };

const byId = (a: ArticleEntry, b: ArticleEntry): number => a.record.id - b.record.id;

function newestFirst(entries: readonly ArticleEntry[], order: SortOrder = 'desc'): ArticleEntry[] {
  return sortBy(entries, (entry) => entry.publishedTime, order, byId);
}

const records = (entries: readonly ArticleEntry[]) => entries.map((entry) => entry.record);

export function registerArticleRoutes(app: FastifyInstance, catalogue: Catalogue): void {
  const published = catalogue.articles.filter((entry) => entry.isPublished);

  app.get('/api/articles', async (request) => {
    const query = readQuery(request.query, listQuery);
    const matching = catalogue.articles.filter(
      (entry) =>
        (query.is_published === undefined || entry.isPublished === query.is_published) &&
        (query.is_featured === undefined || entry.isFeatured === query.is_featured),
    );
    const sorted = sortBy(matching, SORT_KEYS[query.sort_by], query.sort_order, byId);
    const page = envelope(sorted, query.skip, query.limit);
    return { ...page, data: records(page.data) };
  });

  app.get('/api/articles/featured/list', async (request) => {
    const { limit } = readQuery(request.query, limitQuery(10));
    return records(newestFirst(published.filter((entry) => entry.isFeatured)).slice(0, limit));
  });

  app.get<{ Params: { slug: string } }>('/api/articles/by-section/:slug', async (request, reply) => {
    const { limit } = readQuery(request.query, limitQuery(50));
    const section = catalogue.sections.find((candidate) => candidate.slug === request.params.slug);
    if (!section) return notFound(reply, 'Secção não encontrada');
    return records(newestFirst(published.filter((entry) => entry.sectionId === section.id)).slice(0, limit));
  });

  app.get('/api/articles/search/by-keyword', async (request) => {
    const { keyword, limit } = readQuery(request.query, keywordQuery);
    const terms = searchTerms(keyword);
    if (terms.length === 0) return [];
    return records(
      newestFirst(published.filter((entry) => matchesAllTerms(entry.searchText, terms))).slice(0, limit),
    );
  });

  app.get<{ Params: { slug: string } }>('/api/articles/by-slug/:slug', async (request, reply) => {
    // Drafts are not public, even by their slug.
    const found = published.find((entry) => entry.record.slug === request.params.slug);
    return found ? found.record : notFound(reply, 'Artigo não encontrado');
  });
}
