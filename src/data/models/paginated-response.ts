import {
  checkOptionalNumbers,
  expectJsonObject,
  type JsonObject,
  parseObjectList,
  readInteger,
  readValue,
} from './json';

/** One page of records plus how many the server holds for the whole query. */
export class PaginatedResponse<T> {
  private constructor(
    readonly data: readonly T[],
    readonly total: number,
  ) {
    Object.freeze(data);
    Object.freeze(this);
  }

  /** A failure of the item parser on any element fails the whole page. */
  static fromJson<T>(json: Record<string, unknown>, fromItem: (json: JsonObject) => T): PaginatedResponse<T> {
    const page = expectJsonObject(json, 'A page');
    checkOptionalNumbers(page, ['skip', 'limit']);
    const data = parseObjectList(readValue(page, 'data'), fromItem, '"data"');
    return new PaginatedResponse(data, readInteger(page, 'total') ?? 0);
  }
}
