import { expectJsonObject, parseObjectList, type JsonObject } from '@/data/models/json';
import { PaginatedResponse } from '@/data/models/paginated-response';

import { ApiClient, buildCacheKey } from '../api-client';
import { ApiException } from '../api-exception';
import { HttpTransportError, type QueryParameters } from '../http-client';

/** Through the cached GET: stored on success, answered from the cache on failure. */
export function getCached(client: ApiClient, path: string, query?: QueryParameters): Promise<unknown> {
  return client.cachedGet(path, buildCacheKey(path, query), query);
}

/** Straight to the server: nothing stored, no fallback. */
export async function getDirect(client: ApiClient, path: string, query?: QueryParameters): Promise<unknown> {
  try {
    return await client.httpClient.get(path, { query });
  } catch (error) {
    throw error instanceof HttpTransportError ? ApiException.fromHttpError(error) : error;
  }
}

/** A page answer must be an object. */
export function toPage<T>(answer: unknown, parse: (json: JsonObject) => T): PaginatedResponse<T> {
  return PaginatedResponse.fromJson(expectJsonObject(answer, 'The answer'), parse);
}

/** A list answer must be an array or null; elements that are not objects are skipped. */
export function toList<T>(answer: unknown, parse: (json: JsonObject) => T): T[] {
  return parseObjectList(answer, parse, 'The answer');
}

/** A one-record answer must be an object. */
export function toRecord<T>(answer: unknown, parse: (json: JsonObject) => T): T {
  return parse(expectJsonObject(answer, 'The answer'));
}
