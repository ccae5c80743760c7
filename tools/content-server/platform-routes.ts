import type { FastifyInstance } from 'fastify';

import type { Catalogue, PlatformEntry } from './data/catalogue.ts';
import { envelope, sortBy, type SortValue } from './listing.ts';
import { notFound } from './not-found.ts';
import { matchesAllTerms, searchTerms } from './text.ts';
import { boolParam, choiceParam, floatParam, intParam, readQuery, textParam } from './validation.ts';

const SORT_FIELDS = [
  'rank',
  'rating',
  'name',
  'trust_score',
  'founded_year',
  'min_deposit',
  'created_at',
  'id',
] as const;
const FLAG_FILTERS = ['is_featured', 'is_licensed', 'has_sports_betting', 'has_casino'] as const;

const listQuery = {
  skip: intParam(0, { ge: 0 }),
  limit: intParam(20, { ge: 1, le: 100 }),
  search: textParam(),
  sort_by: choiceParam(SORT_FIELDS, 'rank'),
  sort_order: choiceParam(['asc', 'desc'], 'asc'),
  is_active: boolParam(),
  min_rating: floatParam({ ge: 0, le: 5 }),
  is_featured: boolParam(),
  is_licensed: boolParam(),
  has_sports_betting: boolParam(),
  has_casino: boolParam(),
};

const featuredQuery = { limit: intParam(8, { ge: 1, le: 100 }) };

/** Ties keep the ranking, then the id, so pages never overlap. */
function byRank(a: PlatformEntry, b: PlatformEntry): number {
  const rank = (entry: PlatformEntry): number => entry.record.rank ?? Number.MAX_SAFE_INTEGER;
  return rank(a) - rank(b) || a.record.id - b.record.id;
}

export function registerPlatformRoutes(app: FastifyInstance, catalogue: Catalogue): void {
  app.get('/api/platforms', async (request) => {
    const query = readQuery(request.query, listQuery);
    const terms = searchTerms(query.search ?? '');
    const matching = catalogue.platforms.filter(({ record, searchText }) => {
      if (query.is_active !== undefined && record.is_active !== query.is_active) return false;
      if (query.min_rating !== undefined && (record.rating ?? 0) < query.min_rating) return false;
      if (FLAG_FILTERS.some((flag) => query[flag] !== undefined && (record[flag] === true) !== query[flag]))
        return false;
      return matchesAllTerms(searchText, terms);
    });
    const sorted = sortBy(
      matching,
      (entry) => entry.record[query.sort_by] as SortValue,
      query.sort_order,
      byRank,
    );
    const page = envelope(sorted, query.skip, query.limit);
    return { ...page, data: page.data.map((entry) => entry.record) };
  });

  app.get('/api/platforms/featured/list', async (request) => {
    const { limit } = readQuery(request.query, featuredQuery);
    return catalogue.platforms
      .filter(({ record }) => record.is_active && record.is_featured)
      .sort(byRank)
      .slice(0, limit)
      .map((entry) => entry.record);
  });

  app.get<{ Params: { slug: string } }>('/api/platforms/by-slug/:slug', async (request, reply) => {
    const found = catalogue.platforms.find(({ record }) => record.slug === request.params.slug);
    return found ? found.record : notFound(reply, 'Plataforma não encontrada');
  });
}
