import { buildAssetUrl } from './asset-url';
import {
  checkOptionalNumbers,
  checkRequiredNumber,
  expectJsonObject,
  isJsonObject,
  type JsonObject,
  readDate,
  readInteger,
  readText,
  readValue,
} from './json';

const WORDS_PER_MINUTE = 230;
const MAX_READING_MINUTES = 60;

/** One guide, review or wiki page of the site, with its HTML body. */
export class Article {
  readonly title: string;
  readonly slug: string;
  readonly content: string;
  readonly summary: string | undefined;
  readonly sectionName: string | undefined;
  readonly viewCount: number;
  readonly coverImage: string | undefined;
  readonly publishedAt: Date | undefined;

  private constructor(json: JsonObject, siteUrl: string) {
    checkRequiredNumber(json, 'id');
    checkOptionalNumbers(json, ['section_id', 'category_id', 'platform_id', 'author_id', 'like_count']);
    this.title = readText(json, 'title') ?? '';
    this.slug = readText(json, 'slug') ?? '';
    this.content = readText(json, 'content') ?? '';
    this.summary = readText(json, 'summary');
    this.sectionName = readSectionName(json);
    this.viewCount = readInteger(json, 'view_count') ?? 0;
    this.coverImage = buildAssetUrl(readCoverImage(json), siteUrl);
    this.publishedAt = readDate(json, 'published_at');
    Object.freeze(this);
  }

  /** Picture addresses are resolved against `siteUrl`, the content site's address. */
  static fromJson(json: Record<string, unknown>, siteUrl: string): Article {
    return new Article(expectJsonObject(json, 'An article'), siteUrl);
  }

  /** Minutes to read the body at 230 words a minute, from 1 to 60. */
  get readingTimeMinutes(): number {
    const words = countWhitespaceRuns(this.content, (MAX_READING_MINUTES - 1) * WORDS_PER_MINUTE) + 1;
    return Math.min(MAX_READING_MINUTES, Math.max(1, Math.ceil(words / WORDS_PER_MINUTE)));
  }
}

function readSectionName(json: JsonObject): string | undefined {
  const section = readValue(json, 'section');
  return (isJsonObject(section) ? readText(section, 'name') : undefined) ?? readText(json, 'section_name');
}

// The first picture key that is present; an empty text stops the search too.
function readCoverImage(json: JsonObject): string | undefined {
  return readText(json, 'cover_image') ?? readText(json, 'image_url') ?? readText(json, 'cover');
}

// Runs of what the regular-expression class \s matches. Global, so `test` walks the text without
// allocating a match per run; reset before each count.
const WHITESPACE_RUN = /\s+/g;

/** The number of maximal runs of white space in the text, counting stopped once it passes `enough`. */
function countWhitespaceRuns(text: string, enough: number): number {
  WHITESPACE_RUN.lastIndex = 0;
  let runs = 0;
  while (runs <= enough && WHITESPACE_RUN.test(text)) runs++;
  return runs;
}
