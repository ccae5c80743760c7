import { foldText } from '../text.ts';
import { type ArticleEntry, buildArticles } from './articles.ts';
import { generateExtraBrands } from './large-catalogue.ts';
import { logoFile } from './media.ts';
import { INACTIVE_BRANDS, RATED_BRANDS, UNRATED_BRANDS } from './platform-brands.ts';
import { PLATFORM_QUIRKS } from './platform-quirks.ts';
import { buildPlatform, type PlatformRecord } from './platforms.ts';
import { buildSectionRecords, type SectionRecord } from './sections.ts';

export interface PlatformEntry {
  record: PlatformRecord;
  /** Folded name and description for the "search" filter. */
  searchText: string;
}

export interface Catalogue {
  platforms: readonly PlatformEntry[];
  articles: readonly ArticleEntry[];
  sections: readonly SectionRecord[];
  /** Logos the server draws when first asked (media path → brand name): one of its own per generated operator. */
  drawnLogos: ReadonlyMap<string, string>;
}

export interface CatalogueOptions {
  /** Adds generated operators for scroll benchmarks (over 300 active in all). */
  largeCatalogue?: boolean;
  /** No platforms at all, so the app's empty states can be seen. */
  emptyPlatforms?: boolean;
}

export const EXTRA_PLATFORM_COUNT = 320;

export function buildCatalogue(options: CatalogueOptions = {}): Catalogue {
  const basePlatforms = buildBasePlatforms();
  const platforms = options.emptyPlatforms
    ? []
    : [...basePlatforms, ...(options.largeCatalogue ? buildExtraPlatforms(basePlatforms.length) : [])];
  const drawnLogos = new Map(
    platforms.slice(basePlatforms.length).map((record) => [logoFile(record.slug), String(record.name)]),
  );
  withRanks(platforms);
  // Articles always know the base operators (reviews link to them), even when the list is emptied.
  const bySlug = new Map(basePlatforms.map((record) => [record.slug, record]));
  const articles = buildArticles((slug) => bySlug.get(slug));
  const counts = new Map<number, number>();
  for (const article of articles) {
    if (article.isPublished) counts.set(article.sectionId, (counts.get(article.sectionId) ?? 0) + 1);
  }
  return {
    platforms: platforms.map((record) => ({
      record,
      searchText: foldText(`${record.name ?? ''} ${record.description ?? ''}`),
    })),
    articles,
    sections: buildSectionRecords(counts),
    drawnLogos,
  };
}

function buildBasePlatforms(): PlatformRecord[] {
  const active = [...RATED_BRANDS, ...UNRATED_BRANDS].map((brand, index) => buildPlatform(brand, index + 1));
  const inactive = INACTIVE_BRANDS.map((brand, index) => ({
    ...buildPlatform(brand, active.length + index + 1),
    is_active: false,
  }));
  return [...active, ...inactive].map(applyQuirk);
}

function buildExtraPlatforms(firstId: number): PlatformRecord[] {
  return generateExtraBrands(EXTRA_PLATFORM_COUNT).map((brand, index) =>
    buildPlatform(brand, firstId + index + 1),
  );
}

function applyQuirk(record: PlatformRecord): PlatformRecord {
  const quirk = PLATFORM_QUIRKS.find((candidate) => candidate.slug === record.slug);
  return quirk ? { ...record, ...quirk.patch } : record;
}

/** The ranking: active, rated operators by rating, then trust score, then id. */
function withRanks(platforms: PlatformRecord[]): void {
  const ranked = platforms
    .filter((record) => record.is_active && (record.rating ?? 0) > 0)
    .sort(
      (a, b) =>
        (b.rating ?? 0) - (a.rating ?? 0) || (b.trust_score ?? -1) - (a.trust_score ?? -1) || a.id - b.id,
    );
  ranked.forEach((record, index) => {
    record.rank = index + 1;
  });
}
