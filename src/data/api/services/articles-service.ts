import { ApiConstants } from '@/core/constants/api-constants';
import { siteUrl } from '@/core/constants/config';
import { Article } from '@/data/models/article';
import type { JsonObject } from '@/data/models/json';
import type { PaginatedResponse } from '@/data/models/paginated-response';

import type { ApiClient } from '../api-client';
import { type RequestSignal, toList, toPage, toRecord } from './service-requests';

export class ArticlesService {
  constructor(private readonly client: ApiClient) {}

  private readonly parse = (json: JsonObject) => Article.fromJson(json, siteUrl());

  /** Newest first; only the first page is cached. */
  async list(
    limit: number,
    { skip = 0, signal }: { skip?: number } & RequestSignal = {},
  ): Promise<PaginatedResponse<Article>> {
    const query = { skip, limit, is_published: true, sort_by: 'published_at', sort_order: 'desc' };
    return this.client.get('/articles', {
      query,
      cached: skip === 0,
      signal,
      decode: (answer) => toPage(answer, this.parse),
    });
  }

  async featured(limit: number, { signal }: RequestSignal = {}): Promise<Article[]> {
    return this.client.get('/articles/featured/list', {
      query: { limit },
      cached: true,
      signal,
      decode: (answer) => toList(answer, this.parse),
    });
  }

  async bySection(sectionSlug: string, { signal }: RequestSignal = {}): Promise<Article[]> {
    const path = ApiConstants.articlesBySection(sectionSlug);
    return this.client.get(path, {
      query: { limit: 50 },
      cached: true,
      signal,
      decode: (answer) => toList(answer, this.parse),
    });
  }

  /** Never cached: a search answers from the server or fails. */
  async search(query: string, { signal }: RequestSignal = {}): Promise<Article[]> {
    return this.client.get('/articles/search/by-keyword', {
      query: { keyword: query, limit: 30 },
      signal,
      decode: (answer) => toList(answer, this.parse),
    });
  }

  async getBySlug(slug: string, { signal }: RequestSignal = {}): Promise<Article> {
    return this.client.get(ApiConstants.articleBySlug(slug), {
      cached: true,
      signal,
      decode: (answer) => toRecord(answer, this.parse),
    });
  }
}
