import { ApiConstants } from '@/core/constants/api-constants';
import { siteUrl } from '@/core/constants/config';
import type { JsonObject } from '@/data/models/json';
import type { PaginatedResponse } from '@/data/models/paginated-response';
import { Platform } from '@/data/models/platform';

import type { ApiClient } from '../api-client';
import type { QueryValue } from '../http-client';
import { type RequestSignal, toList, toPage, toRecord } from './service-requests';

export interface PlatformListOptions extends RequestSignal {
  skip?: number;
  search?: string;
  sortBy?: string;
  sortOrder?: string;
  isFeatured?: boolean;
  isLicensed?: boolean;
  hasSportsBetting?: boolean;
  hasCasino?: boolean;
}

export class PlatformsService {
  constructor(private readonly client: ApiClient) {}

  private readonly parse = (json: JsonObject) => Platform.fromJson(json, siteUrl());

  /** Only an unfiltered-by-search first page is cached; each filter has its own stored copy. */
  async list(limit: number, options: PlatformListOptions = {}): Promise<PaginatedResponse<Platform>> {
    const {
      skip = 0,
      search,
      sortBy,
      sortOrder,
      isFeatured,
      isLicensed,
      hasSportsBetting,
      hasCasino,
    } = options;
    const query = new Map<string, QueryValue>([
      ['skip', skip],
      ['limit', limit],
    ]);
    const hasSearch = search !== undefined && search !== '';
    if (hasSearch) query.set('search', search);
    if (sortBy !== undefined) query.set('sort_by', sortBy);
    if (sortOrder !== undefined) query.set('sort_order', sortOrder);
    query.set('is_active', true).set('min_rating', 0.1);
    if (isFeatured !== undefined) query.set('is_featured', isFeatured);
    if (isLicensed !== undefined) query.set('is_licensed', isLicensed);
    if (hasSportsBetting !== undefined) query.set('has_sports_betting', hasSportsBetting);
    if (hasCasino !== undefined) query.set('has_casino', hasCasino);

    const cached = skip === 0 && !hasSearch;
    return this.client.get('/platforms', {
      query,
      cached,
      signal: options.signal,
      decode: (answer) => toPage(answer, this.parse),
    });
  }

  async featured({ signal }: RequestSignal = {}): Promise<Platform[]> {
    return this.client.get('/platforms/featured/list', {
      query: { limit: 8 },
      cached: true,
      signal,
      decode: (answer) => toList(answer, this.parse),
    });
  }

  async getBySlug(slug: string, { signal }: RequestSignal = {}): Promise<Platform> {
    return this.client.get(ApiConstants.platformBySlug(slug), {
      cached: true,
      signal,
      decode: (answer) => toRecord(answer, this.parse),
    });
  }
}
