import { API_BASE_URL } from '@/core/constants/config';
import { CacheStore } from '@/core/cache/cache-store';

import { ApiException } from './api-exception';
import { buildAssetUrl } from './asset-url';
import { HttpClient, HttpTransportError, queryEntries, type QueryParameters } from './http-client';

/** The app's one connection to the content server, and its cached GET. */
export class ApiClient {
  private static _instance: ApiClient | undefined;

  /** Created on first use and never replaced. */
  static get instance(): ApiClient {
    return (ApiClient._instance ??= ApiClient._internal());
  }

  private static _internal(): ApiClient {
    return new ApiClient(new HttpClient(API_BASE_URL));
  }

  static readonly buildAssetUrl = buildAssetUrl;

  private constructor(
    /** For requests that bypass the cache: searches, later pages, device registration. */
    readonly httpClient: HttpClient,
  ) {}

  /**
   * The decoded answer of a GET, stored on success. When the request fails for any transport reason,
   * the answer last stored under the cache key stands in for it; with none, an ApiException.
   */
  async cachedGet(path: string, cacheKey: string, queryParameters?: QueryParameters): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await this.httpClient.get(path, { query: queryParameters });
    } catch (error) {
      if (!(error instanceof HttpTransportError)) throw error;
      const stored = CacheStore.instance.get(cacheKey);
      if (stored !== null) return stored;
      throw ApiException.fromHttpError(error);
    }
    // Not awaited: the answer never waits for, nor depends on, the cache write.
    CacheStore.instance.put(cacheKey, answer).catch(() => undefined);
    return answer;
  }
}

/**
 * "GET " and the path, then "?" and the query pairs sorted by key, unencoded; the order in which the
 * query was filled does not matter, and an empty query is no query.
 */
export function buildCacheKey(path: string, query?: QueryParameters): string {
  const entries = queryEntries(query);
  if (entries.length === 0) return `GET ${path}`;
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `GET ${path}?${entries.map(([key, value]) => `${key}=${String(value)}`).join('&')}`;
}
