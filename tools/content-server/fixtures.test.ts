/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ARTICLE_QUIRKS } from './data/article-quirks.ts';
import { EVERY_TAG_SLUG, HOSTILE_SLUG } from './data/article-specimens.ts';
import { buildCatalogue } from './data/catalogue.ts';
import { PLATFORM_QUIRKS } from './data/platform-quirks.ts';
import { ORIGIN_MARK } from './json.ts';
import { MEDIA_DIR } from './media-routes.ts';

const catalogue = buildCatalogue();
const platforms = catalogue.platforms.map((entry) => entry.record);
const published = catalogue.articles.filter((entry) => entry.isPublished).map((entry) => entry.record);
const platform = (slug: string) => platforms.find((record) => record.slug === slug);

// prettier-ignore
const PLATFORM_KEYS = [
  'id', 'name', 'slug', 'description', 'rating', 'logo_url', 'website_url', 'affiliate_url', 'founded_year',
  'headquarters', 'is_licensed', 'has_sports_betting', 'has_live_betting', 'has_casino', 'has_live_casino',
  'has_poker', 'has_esports', 'has_lottery', 'has_bingo', 'welcome_bonus', 'free_bet_offer', 'vip_program',
  'bonus_terms', 'deposit_methods', 'withdrawal_methods', 'min_deposit', 'min_withdrawal', 'withdrawal_time',
  'supported_currencies', 'has_live_chat', 'has_phone_support', 'has_email_support', 'ux_rating',
  'betting_markets_rating', 'payment_rating', 'customer_service_rating', 'mobile_rating', 'introduction',
  'overview_intro', 'pros_cons', 'why_choose', 'expert_review', 'trust_score', 'rank', 'app_rating',
  'license_info', 'has_real_money', 'ongoing_promotions', 'has_ios_app', 'has_android_app', 'has_mobile_site',
  'support_languages', 'support_hours', 'customer_service_url', 'has_ssl', 'has_2fa', 'registration_steps',
  'platform_type', 'platform_badges', 'target_market', 'safety_rating', 'is_active', 'is_featured',
  'is_recommended', 'accepts_portuguese_players', 'created_at', 'updated_at',
];

const JSON_TEXT_KEYS = [
  'welcome_bonus',
  'pros_cons',
  'why_choose',
  'deposit_methods',
  'withdrawal_methods',
  'supported_currencies',
];

/** Keys the app reads as numbers: anything else there would fail a whole page in the app. */
// prettier-ignore
const NUMBER_KEYS = {
  platform: [
    'id', 'rank', 'app_rating', 'rating', 'founded_year', 'min_deposit', 'min_withdrawal', 'trust_score',
    'ux_rating', 'betting_markets_rating', 'payment_rating', 'customer_service_rating', 'mobile_rating',
  ],
  article: [
    'id', 'section_id', 'category_id', 'platform_id', 'author_id', 'like_count', 'view_count',
  ],
};

const STYLE_TABLE_TAGS = [
  'h1',
  'h2',
  'h3',
  'p',
  'a',
  'strong',
  'em',
  'ul',
  'ol',
  'li',
  'blockquote',
  'code',
  'pre',
  'img',
  'hr',
  'table',
  'th',
  'td',
];

const isNumberOrAbsent = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'number';

test('the catalogue has the sizes the screens need', () => {
  const active = platforms.filter((record) => record.is_active);
  expect(active.filter((record) => (record.rating ?? 0) > 0).length).toBeGreaterThanOrEqual(45);
  expect(active.filter((record) => !record.rating).length).toBeGreaterThan(0);
  expect(platforms.some((record) => !record.is_active)).toBe(true);
  expect(active.filter((record) => record.is_featured).length).toBeGreaterThanOrEqual(8);
  expect(published.length).toBeGreaterThanOrEqual(60);
  expect(catalogue.articles.length).toBeGreaterThan(published.length);
  expect(published.filter((record) => record.is_featured).length).toBeGreaterThanOrEqual(5);
  expect(
    catalogue.sections.filter((section) => section.is_active && section.category_count > 0).length,
  ).toBeGreaterThanOrEqual(6);
});

test('building twice gives the same data', () => {
  expect(buildCatalogue()).toEqual(catalogue);
});

test('ids and slugs are unique, in the large catalogue too', () => {
  const large = buildCatalogue({ largeCatalogue: true }).platforms.map((entry) => entry.record);
  for (const records of [large, catalogue.articles.map((entry) => entry.record)]) {
    expect(new Set(records.map((record) => record.id)).size).toBe(records.length);
    expect(new Set(records.map((record) => record.slug)).size).toBe(records.length);
  }
});

test('an ordinary platform has every key, and its JSON texts decode', () => {
  const record = platform('caravelo-bet');
  for (const key of PLATFORM_KEYS) expect(record?.[key]).not.toBeUndefined();
  for (const key of JSON_TEXT_KEYS) expect(() => JSON.parse(String(record?.[key]))).not.toThrow();
});

test('every quirk names an existing record and changes it', () => {
  for (const quirk of PLATFORM_QUIRKS) {
    const record = platform(quirk.slug);
    expect(record).toBeDefined();
    for (const [key, value] of Object.entries(quirk.patch)) expect(record?.[key]).toEqual(value);
  }
  for (const quirk of ARTICLE_QUIRKS) {
    expect(catalogue.articles.some((entry) => entry.record.slug === quirk.slug && entry.isPublished)).toBe(
      true,
    );
  }
});

test('numeric keys hold numbers or nothing in every record', () => {
  for (const record of buildCatalogue({ largeCatalogue: true }).platforms.map((entry) => entry.record)) {
    for (const key of NUMBER_KEYS.platform)
      expect([record.slug, key, isNumberOrAbsent(record[key])]).toEqual([record.slug, key, true]);
  }
  for (const { record } of catalogue.articles) {
    for (const key of NUMBER_KEYS.article)
      expect([record.slug, key, isNumberOrAbsent(record[key])]).toEqual([record.slug, key, true]);
  }
});

test('article bodies use every tag of the reader and several link kinds', () => {
  const bodies = published.map((record) => String(record.content));
  for (const tag of STYLE_TABLE_TAGS) {
    expect([tag, bodies.some((body) => new RegExp(`<${tag}[ >]`).test(body))]).toEqual([tag, true]);
  }
  const links = bodies.flatMap((body) =>
    [...body.matchAll(/href="([^"]*)"/g)].map((match) => match[1] ?? ''),
  );
  for (const start of ['https://', 'http://', 'mailto:', 'tel:', '/articles/', '#']) {
    expect([start, links.some((href) => href.startsWith(start))]).toEqual([start, true]);
  }
});

test('every picture a record names exists or is drawn by the server', () => {
  const large = buildCatalogue({ largeCatalogue: true });
  const addresses = [
    ...large.platforms.map((entry) => entry.record.logo_url),
    // The hostile specimen names missing pictures and script addresses on purpose.
    ...catalogue.articles
      .filter(({ record }) => record.slug !== HOSTILE_SLUG)
      .flatMap(({ record }) => [
        record.cover_image,
        record.image_url,
        record.cover,
        ...[...String(record.content).matchAll(/src="([^"]*)"/g)].map((match) => match[1]),
      ]),
  ];
  const files = new Set(
    addresses
      .filter((address): address is string => typeof address === 'string' && address !== '')
      .map((address) => address.replace(ORIGIN_MARK, '').replace(/^\/?media\//, '')),
  );
  expect(files.size).toBeGreaterThan(20);
  const exists = (file: string) => large.drawnLogos.has(file) || existsSync(join(MEDIA_DIR, file));
  for (const file of files) expect([file, exists(file)]).toEqual([file, true]);
});

describe('reader specimens', () => {
  const specimen = (slug: string) => published.find((record) => record.slug === slug)!;
  const newestFirst = [...published].sort(
    (a, b) => Date.parse(String(b.published_at)) - Date.parse(String(a.published_at)),
  );

  test('come last in the newest-first list, so the editorial articles keep their places', () => {
    expect(newestFirst.slice(-2).map((record) => record.slug)).toEqual([EVERY_TAG_SLUG, HOSTILE_SLUG]);
  });

  test('one body uses every tag of the reader, with in-site links both relative and absolute', () => {
    const body = String(specimen(EVERY_TAG_SLUG).content);
    for (const tag of [...STYLE_TABLE_TAGS, 'h4', 'h5', 'h6', 'br', 'b', 'i', 'caption']) {
      expect([tag, new RegExp(`<${tag}[ >]`).test(body)]).toEqual([tag, true]);
    }
    expect(body).toContain('href="/articles/');
    expect(body).toContain(`href="${ORIGIN_MARK}/platforms/`);
  });

  test('the hostile body carries scripts, embeds, event handlers and bad link schemes, and no cover', () => {
    const record = specimen(HOSTILE_SLUG);
    const body = String(record.content);
    for (const mark of [
      '<script>',
      '<iframe',
      '<object',
      '<embed',
      'onerror=',
      'onclick=',
      'href="javascript:',
      'href="data:',
    ]) {
      expect([mark, body.includes(mark)]).toEqual([mark, true]);
    }
    expect(record.cover_image).toBeNull();
  });
});
