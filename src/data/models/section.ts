import {
  checkOptionalNumbers,
  checkRequiredNumber,
  expectJsonObject,
  type JsonObject,
  readText,
} from './json';

/** A group of articles. */
export class Section {
  readonly name: string;
  readonly slug: string;

  private constructor(json: JsonObject) {
    checkRequiredNumber(json, 'id');
    checkOptionalNumbers(json, ['sort_order', 'category_count']);
    this.name = readText(json, 'name') ?? '';
    this.slug = readText(json, 'slug') ?? '';
    Object.freeze(this);
  }

  static fromJson(json: Record<string, unknown>): Section {
    return new Section(expectJsonObject(json, 'A section'));
  }
}
