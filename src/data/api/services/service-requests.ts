import { expectJsonObject, type JsonObject, parseObjectList } from '@/data/models/json';
import { PaginatedResponse } from '@/data/models/paginated-response';

export interface RequestSignal {
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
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
