import { ApiConstants } from '@/core/constants/api-constants';
import { Article } from '@/data/models/article';
import type { PaginatedResponse } from '@/data/models/paginated-response';

import type { ApiClient } from '../api-client';
import { getCached, getDirect, toList, toPage, toRecord } from './service-requests';

export class ArticlesService {
  constructor(private readonly client: ApiClient) {}

  /** Newest first; only the first page is cached. */
  async list(limit: number, { skip = 0 }: { skip?: number } = {}): Promise<PaginatedResponse<Article>> {
    const path = '/articles';
    const query = { skip, limit, is_published: true, sort_by: 'published_at', sort_order: 'desc' };
    const answer =
      skip === 0 ? await getCached(this.client, path, query) : await getDirect(this.client, path, query);
    return toPage(answer, Article.fromJson);
  }

  async featured(limit: number): Promise<Article[]> {
    return toList(await getCached(this.client, '/articles/featured/list', { limit }), Article.fromJson);
  }

  async bySection(sectionSlug: string): Promise<Article[]> {
    const answer = await getCached(this.client, ApiConstants.articlesBySection(sectionSlug), { limit: 50 });
    return toList(answer, Article.fromJson);
  }

  /** Never cached: a search answers from the server or fails. */
  async search(query: string): Promise<Article[]> {
    const answer = await getDirect(this.client, '/articles/search/by-keyword', { keyword: query, limit: 30 });
    return toList(answer, Article.fromJson);
  }

  async getBySlug(slug: string): Promise<Article> {
    return toRecord(await getCached(this.client, ApiConstants.articleBySlug(slug)), Article.fromJson);
  }
}
