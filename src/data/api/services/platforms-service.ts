import { ApiConstants } from '@/core/constants/api-constants';
import type { PaginatedResponse } from '@/data/models/paginated-response';
import { Platform } from '@/data/models/platform';

import type { ApiClient } from '../api-client';
import type { QueryValue } from '../http-client';
import { getCached, getDirect, toList, toPage, toRecord } from './service-requests';

export interface PlatformListOptions {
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

    const path = '/platforms';
    const isCached = skip === 0 && !hasSearch;
    const answer = isCached
      ? await getCached(this.client, path, query)
      : await getDirect(this.client, path, query);
    return toPage(answer, Platform.fromJson);
  }

  async featured(): Promise<Platform[]> {
    return toList(await getCached(this.client, '/platforms/featured/list', { limit: 8 }), Platform.fromJson);
  }

  async getBySlug(slug: string): Promise<Platform> {
    return toRecord(await getCached(this.client, ApiConstants.platformBySlug(slug)), Platform.fromJson);
  }
}
