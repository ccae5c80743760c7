import * as fc from 'fast-check';

import { TEST_SITE_URL } from '@/test/test-site-url';

import { Article } from './article';
import { isJsonObject, type JsonObject, jsonText, parseIsoDate } from './json';
import { PaginatedResponse } from './paginated-response';
import { Platform, ProsCons, WelcomeBonus, WhyChooseItem } from './platform';
import { Section } from './section';

// Random server data: any JSON value, JSON texts inside strings (as the raw platform fields hold them),
// date-like texts, and numbers of every kind, the ids above all.
const anyJson = fc.jsonValue({ maxDepth: 3 });
const fieldValue = fc.oneof(
  anyJson,
  anyJson.map((value) => JSON.stringify(value)),
  fc.array(fc.oneof(fc.string(), fc.integer()), { maxLength: 4 }).map((value) => JSON.stringify(value)),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.constant(null),
);

function recordOf(
  keys: readonly string[],
  value: fc.Arbitrary<unknown> = fieldValue,
): fc.Arbitrary<JsonObject> {
  const known = fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length });
  const id = fc.oneof({ weight: 4, arbitrary: fc.integer() }, { weight: 1, arbitrary: fieldValue });
  return fc
    .tuple(known, fc.option(id, { nil: undefined }), fc.dictionary(fc.string(), anyJson, { maxKeys: 3 }))
    .map(([fields, idValue, extra]) => ({
      ...extra,
      ...fields,
      ...(idValue === undefined ? {} : { id: idValue }),
    }));
}

const present = (value: unknown) => value !== undefined && value !== null;
// A key read but not kept takes any number, an infinite one too; a kept number must be finite.
const isBadChecked = (value: unknown) => present(value) && typeof value !== 'number';
const isBadKept = (value: unknown) =>
  present(value) && !(typeof value === 'number' && Number.isFinite(value));

interface NumberKeys {
  /** Read but not kept, and must be present. */
  required?: readonly string[];
  /** Read but not kept. */
  checked?: readonly string[];
  kept?: readonly string[];
}

/** The parse fails exactly when a required number is missing or a number key holds something else. */
function failsOnNumbers(json: JsonObject, { required = [], checked = [], kept = [] }: NumberKeys): boolean {
  return (
    required.some((key) => !present(json[key])) ||
    [...required, ...checked].some((key) => isBadChecked(json[key])) ||
    kept.some((key) => isBadKept(json[key]))
  );
}

/** "parsed", "type error", or what else escaped: the property compares these. */
function outcome(parse: () => unknown): string {
  try {
    parse();
    return 'parsed';
  } catch (error) {
    return error instanceof TypeError ? 'type error' : `escaped: ${String(error)}`;
  }
}

const RUNS = { numRuns: 2000 };

const ARTICLE_CHECKED = ['section_id', 'category_id', 'platform_id', 'author_id', 'like_count'];
const ARTICLE_NUMBERS = ARTICLE_CHECKED.concat(['view_count']);
const ARTICLE_KEYS = [
  'title',
  'slug',
  'content',
  'summary',
  'section',
  'section_name',
  'cover_image',
  'image_url',
]
  .concat(['cover', 'published_at', 'tags', 'created_at'])
  .concat(ARTICLE_NUMBERS);

const PLATFORM_CHECKED = ['rank', 'app_rating'];
const PLATFORM_KEPT = ['rating', 'founded_year', 'min_deposit', 'min_withdrawal']
  .concat([
    'ux_rating',
    'betting_markets_rating',
    'payment_rating',
    'customer_service_rating',
    'mobile_rating',
  ])
  .concat(['trust_score']);
const PLATFORM_NUMBERS = PLATFORM_CHECKED.concat(PLATFORM_KEPT);
const PLATFORM_RAW = [
  'welcome_bonus',
  'deposit_methods',
  'withdrawal_methods',
  'supported_currencies',
].concat(['pros_cons', 'why_choose']);
const PLATFORM_KEYS = [
  'name',
  'slug',
  'description',
  'logo_url',
  'is_licensed',
  'has_casino',
  'has_email_support',
]
  .concat(PLATFORM_RAW)
  .concat(PLATFORM_NUMBERS);

// Raw platform texts built from the nested records' own keys, so that their parsers are reached too.
const nestedJsonText = fc
  .oneof(
    recordOf(['type', 'amount', 'wagering', 'min_odds', 'expiry', 'pros', 'cons', 'title', 'description']),
    fc.array(recordOf(['title', 'description', 'icon']), { maxLength: 3 }),
    fc.array(fieldValue, { maxLength: 4 }),
  )
  .map((value) => JSON.stringify(value));

function readEveryGetter(platform: Platform): void {
  const lists = [platform.depositMethods, platform.withdrawalMethods, platform.supportedCurrencies];
  for (const list of lists) expect(list.every((item) => typeof item === 'string')).toBe(true);
  const bonus = platform.welcomeBonus;
  expect(bonus === undefined || bonus instanceof WelcomeBonus).toBe(true);
  const short = platform.welcomeBonusShort;
  expect(short === undefined || (typeof short === 'string' && short !== '')).toBe(true);
  const prosCons = platform.prosCons;
  expect(prosCons === undefined || prosCons instanceof ProsCons).toBe(true);
  expect(platform.whyChoose.every((item) => item instanceof WhyChooseItem)).toBe(true);
}

describe('records under random server data', () => {
  test('a value that is not an object fails every parse with a type error', () => {
    const parsers: ((json: JsonObject) => unknown)[] = [
      (json: Record<string, unknown>) => Article.fromJson(json, TEST_SITE_URL),
      Section.fromJson,
      (json: Record<string, unknown>) => Platform.fromJson(json, TEST_SITE_URL),
      WelcomeBonus.fromJson,
      WhyChooseItem.fromJson,
      ProsCons.fromJson,
      (json) =>
        PaginatedResponse.fromJson(json, (json: Record<string, unknown>) =>
          Article.fromJson(json, TEST_SITE_URL),
        ),
    ];
    fc.assert(
      fc.property(
        anyJson.filter((value) => typeof value !== 'object' || value === null || Array.isArray(value)),
        (value) => {
          for (const parse of parsers)
            expect(outcome(() => parse(value as unknown as JsonObject))).toBe('type error');
        },
      ),
      RUNS,
    );
  });

  test('Article fails only on its number rules; its reading time is always 1 to 60', () => {
    fc.assert(
      fc.property(recordOf(ARTICLE_KEYS), (json) => {
        const expected = failsOnNumbers(json, {
          required: ['id'],
          checked: ARTICLE_CHECKED,
          kept: ['view_count'],
        })
          ? 'type error'
          : 'parsed';
        expect(outcome(() => Article.fromJson(json, TEST_SITE_URL))).toBe(expected);
        if (expected === 'parsed') {
          const { content, readingTimeMinutes } = Article.fromJson(json, TEST_SITE_URL);
          const pieces = content.split(/\s+/).length;
          expect(readingTimeMinutes).toBe(Math.min(60, Math.max(1, Math.ceil(pieces / 230))));
        }
      }),
      RUNS,
    );
  });

  test('Section fails only on its number rules', () => {
    const numbers = ['sort_order', 'category_count'];
    fc.assert(
      fc.property(recordOf(['name', 'slug', 'description', 'is_active', ...numbers]), (json) => {
        const expected = failsOnNumbers(json, { required: ['id'], checked: numbers })
          ? 'type error'
          : 'parsed';
        expect(outcome(() => Section.fromJson(json))).toBe(expected);
      }),
      RUNS,
    );
  });

  test('Platform fails only on its number rules, and no getter ever throws', () => {
    const raw = fc.dictionary(fc.constantFrom(...PLATFORM_RAW), nestedJsonText, {
      maxKeys: PLATFORM_RAW.length,
    });
    fc.assert(
      fc.property(recordOf(PLATFORM_KEYS), raw, (fields, rawFields) => {
        const json = { ...fields, ...rawFields };
        const expected = failsOnNumbers(json, {
          required: ['id'],
          checked: PLATFORM_CHECKED,
          kept: PLATFORM_KEPT,
        })
          ? 'type error'
          : 'parsed';
        expect(outcome(() => Platform.fromJson(json, TEST_SITE_URL))).toBe(expected);
        if (expected === 'parsed') readEveryGetter(Platform.fromJson(json, TEST_SITE_URL));
      }),
      RUNS,
    );
  });

  test('the nested records fail only where their rules say', () => {
    fc.assert(
      fc.property(
        recordOf(['type', 'amount', 'wagering', 'min_odds', 'expiry', 'pros', 'cons', 'title']),
        (json) => {
          const badList = (key: string) => json[key] != null && !Array.isArray(json[key]);
          const bonus = failsOnNumbers(json, { kept: ['min_odds'] }) ? 'type error' : 'parsed';
          expect(outcome(() => WelcomeBonus.fromJson(json))).toBe(bonus);
          expect(outcome(() => ProsCons.fromJson(json))).toBe(
            badList('pros') || badList('cons') ? 'type error' : 'parsed',
          );
          expect(outcome(() => WhyChooseItem.fromJson(json))).toBe('parsed');
        },
      ),
      RUNS,
    );
  });

  test('a page fails exactly when its envelope or one of its records does', () => {
    const item = recordOf(['slug', 'view_count']);
    const data = fc.oneof(fc.array(fc.oneof(item, anyJson), { maxLength: 4 }), fieldValue);
    fc.assert(
      fc.property(
        recordOf(['total', 'skip', 'limit']),
        fc.option(data, { nil: undefined }),
        (envelope, items) => {
          const json: JsonObject = items === undefined ? envelope : { ...envelope, data: items };
          const badData = items != null && !Array.isArray(items);
          const badRecord =
            Array.isArray(items) &&
            items.some(
              (element) =>
                isJsonObject(element) && outcome(() => Article.fromJson(element, TEST_SITE_URL)) !== 'parsed',
            );
          const fails =
            badData || badRecord || failsOnNumbers(json, { checked: ['skip', 'limit'], kept: ['total'] });
          expect(
            outcome(() =>
              PaginatedResponse.fromJson(json, (item: Record<string, unknown>) =>
                Article.fromJson(item, TEST_SITE_URL),
              ),
            ),
          ).toBe(fails ? 'type error' : 'parsed');
        },
      ),
      RUNS,
    );
  });

  test('the text form never throws, and a date text never fails', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, text) => {
        expect(typeof jsonText(value)).toBe('string');
        const date = parseIsoDate(text);
        expect(date === undefined || !Number.isNaN(date.getTime())).toBe(true);
      }),
      RUNS,
    );
  });

  test('every instant written in ISO 8601 reads back as itself', () => {
    const instants = fc.date({
      min: new Date('0001-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
    });
    fc.assert(
      fc.property(
        instants.filter((date) => !Number.isNaN(date.getTime())),
        (date) => {
          expect(parseIsoDate(date.toISOString())?.getTime()).toBe(date.getTime());
        },
      ),
      RUNS,
    );
  });
});
