import { encodeJsonText, type Json, ORIGIN_MARK } from '../json.ts';
import { foldText, htmlToText, slugify } from '../text.ts';
import { buildArticleBody, type ReviewFacts } from './article-bodies.ts';
import { ARTICLE_QUIRKS } from './article-quirks.ts';
import type { ArticleRecord } from './article-record.ts';
import { SPECIMEN_TOPICS, type SpecimenTopic } from './article-specimens.ts';
import { ARTICLE_TOPICS, type ArticleTopic } from './article-topics.ts';
import { ASSET_FORMS, assetAddress, coverFile, COVERS } from './media.ts';
import { RATED_BRANDS } from './platform-brands.ts';
import type { PlatformRecord } from './platforms.ts';
import { createRandom, seedOf } from './random.ts';
import { sectionInfo } from './sections.ts';

export interface ArticleEntry {
  record: ArticleRecord;
  sectionId: number;
  isPublished: boolean;
  isFeatured: boolean;
  /** Publication time in ms for sorting (the wire text may be in any format, or unreadable). */
  publishedTime: number | null;
  title: string;
  viewCount: number;
  /** Folded title, summary and body text for the keyword search. */
  searchText: string;
}

/** Newest article's publication time; the others go back from here, one every 26 to 40 hours. */
const NEWEST = Date.UTC(2025, 11, 12, 8, 30);

export function buildArticles(platformBySlug: (slug: string) => PlatformRecord | undefined): ArticleEntry[] {
  const times = publicationTimes(ARTICLE_TOPICS);
  const featuredBrands = RATED_BRANDS.filter((brand) => brand.featured);
  const topics: readonly (ArticleTopic | SpecimenTopic)[] = [...ARTICLE_TOPICS, ...SPECIMEN_TOPICS];
  return topics.map((topic, index) => {
    const id = index + 1;
    const specimen = 'body' in topic ? topic : undefined;
    const random = createRandom(seedOf(topic.slug));
    const section = sectionInfo(topic.section);
    const cover = coverFile(`${section.coverTheme}-${(index % 2) + 1}`);
    const subject = topic.platform ? platformBySlug(topic.platform) : undefined;
    const operator = subject ?? platformBySlug(slugify(random.pick(featuredBrands).name));
    const picture = `${ORIGIN_MARK}/media/${coverFile(COVERS[(index + 3) % COVERS.length]?.name ?? 'guias-1')}`;
    const content = specimen
      ? specimen.body(picture)
      : buildArticleBody({
          topic,
          random,
          picture,
          related: relatedTopic(topic),
          operator: { name: String(operator?.name ?? ''), site: String(operator?.website_url ?? '') },
          review: reviewFacts(subject),
        });
    const publishedTime = specimen?.publishedTime ?? times.get(topic.slug) ?? null;
    const viewCount = topic.draft ? 0 : random.int(120, 25000);
    const base: ArticleRecord = {
      id,
      title: topic.title,
      slug: topic.slug,
      summary: topic.summary,
      content,
      section: { id: section.id, name: section.name, slug: section.slug },
      section_id: section.id,
      section_name: section.name,
      category_id: section.id,
      category_name: section.name,
      platform_id: subject?.id ?? null,
      author_id: random.int(1, 6),
      like_count: Math.floor(viewCount / random.int(20, 60)),
      view_count: viewCount,
      cover_image:
        specimen?.hasCover === false
          ? null
          : assetAddress(cover, ASSET_FORMS[index % ASSET_FORMS.length] ?? 'root'),
      published_at:
        publishedTime === null ? null : new Date(publishedTime).toISOString().replace('.000Z', 'Z'),
      created_at: new Date((publishedTime ?? NEWEST) - 3 * 86_400_000).toISOString(),
      tags: [
        section.slug,
        ...topic.subject
          .split(' ')
          .filter((word) => word.length > 5)
          .slice(0, 2),
      ],
      is_published: !topic.draft,
      is_featured: topic.featured ?? false,
      seo_title: `${topic.title} | Lumeno Fidra`,
      meta_description: topic.summary,
      meta_keywords: encodeJsonText(['apostas', 'casino online', section.name.toLowerCase()]),
    };
    const quirk = ARTICLE_QUIRKS.find((candidate) => candidate.slug === topic.slug);
    const record: ArticleRecord = quirk ? { ...base, ...quirk.patch(base) } : base;
    return {
      record,
      sectionId: section.id,
      isPublished: !topic.draft,
      isFeatured: topic.featured ?? false,
      publishedTime: topic.draft ? null : publishedTime,
      title: topic.title,
      viewCount,
      searchText: foldText(`${topic.title} ${topic.summary} ${htmlToText(content)}`),
    };
  });
}

/** Published articles get dates in a shuffled order, so sections interleave in the newest-first list. */
function publicationTimes(topics: readonly ArticleTopic[]): Map<string, number> {
  const random = createRandom(4010);
  const published = random.sample(
    topics.filter((topic) => !topic.draft),
    topics.length,
  );
  const times = new Map<string, number>();
  let time = NEWEST;
  for (const topic of published) {
    times.set(topic.slug, time);
    time -= random.int(26 * 60, 40 * 60) * 60_000;
  }
  return times;
}

function relatedTopic(topic: ArticleTopic): { slug: string; title: string } {
  const siblings = ARTICLE_TOPICS.filter((other) => other.section === topic.section && !other.draft);
  const next = siblings[(siblings.indexOf(topic) + 1) % siblings.length] ?? topic;
  return { slug: next.slug, title: next.title };
}

function reviewFacts(record: PlatformRecord | undefined): ReviewFacts | undefined {
  if (!record) return undefined;
  const prosCons = readJsonText(record.pros_cons);
  const bonus = readJsonText(record.welcome_bonus);
  const list = (value: Json | undefined): string[] => (Array.isArray(value) ? value.map(String) : []);
  const number = (value: Json | undefined): number | null => (typeof value === 'number' ? value : null);
  const field = (value: Json | undefined, key: string): Json | undefined =>
    value !== null && typeof value === 'object' && !Array.isArray(value) ? value[key] : undefined;
  return {
    name: String(record.name),
    site: String(record.website_url),
    rating: number(record.rating) ?? 0,
    trust: number(record.trust_score),
    subRatings: [
      ['Experiência de utilização', number(record.ux_rating)],
      ['Mercados de apostas', number(record.betting_markets_rating)],
      ['Pagamentos', number(record.payment_rating)],
      ['Apoio ao cliente', number(record.customer_service_rating)],
      ['Telemóvel', number(record.mobile_rating)],
    ],
    depositMethods: list(readJsonText(record.deposit_methods)),
    minDeposit: number(record.min_deposit),
    withdrawalTime: typeof record.withdrawal_time === 'string' ? record.withdrawal_time : null,
    bonus: typeof field(bonus, 'amount') === 'string' ? String(field(bonus, 'amount')) : null,
    pros: list(field(prosCons, 'pros')),
    cons: list(field(prosCons, 'cons')),
  };
}

function readJsonText(value: Json | undefined): Json | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as Json;
  } catch {
    return undefined;
  }
}
