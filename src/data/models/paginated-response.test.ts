import { TEST_SITE_URL } from '@/test/test-site-url';

import { Article } from './article';
import { PaginatedResponse } from './paginated-response';
import { Platform } from './platform';
import { Section } from './section';

const page = (json: Record<string, unknown>) =>
  PaginatedResponse.fromJson(json, (json: Record<string, unknown>) => Article.fromJson(json, TEST_SITE_URL));

describe('PaginatedResponse.fromJson', () => {
  test('one record per object of "data", in order, other elements skipped', () => {
    const parsed = page({
      data: [{ id: 1, slug: 'a' }, 2, 'b', null, { id: 3, slug: 'c' }],
      total: 40,
      skip: 0,
      limit: 15,
    });
    expect(parsed.data.map((item) => item.slug)).toEqual(['a', 'c']);
    expect(parsed.total).toBe(40);
    expect(Object.isFrozen(parsed.data)).toBe(true);
  });

  test.each<[Record<string, unknown>, number, number]>([
    [{}, 0, 0],
    [{ data: null, total: null }, 0, 0],
    [{ data: [], total: 3.9 }, 0, 3],
  ])('%j has %p records and total %p', (json, count, total) => {
    const parsed = page(json);
    expect([parsed.data.length, parsed.total]).toEqual([count, total]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['"data" that is an object', { data: { id: 1 } }],
    ['"data" that is a text', { data: '[]' }],
    ['"total" sent as a string', { total: '3' }],
    ['"skip" sent as a string', { skip: '0' }],
    ['"limit" that is a flag', { limit: true }],
    ['one record without an id', { data: [{ id: 1 }, { slug: 'sem-id' }] }],
  ])('%s fails the whole page', (_, json) => {
    expect(() => page(json)).toThrow(TypeError);
  });

  // 1e400 is a JSON number that JSON.parse can only give as Infinity.
  test.each<[string, string, (json: Record<string, unknown>) => unknown]>([
    ['the page', '{"data": [], "skip": 1e400, "limit": -1e400}', (json) => page(json)],
    [
      'a platform',
      '{"data": [{"id": 1e400, "rank": 1e400, "app_rating": 1e400, "safety_rating": 1e400, "slug": "a"}]}',
      (json) => PaginatedResponse.fromJson(json, (item) => Platform.fromJson(item, TEST_SITE_URL)),
    ],
    [
      'an article',
      '{"data": [{"id": 1, "section_id": 1e400, "like_count": 1e400, "tags": [1e400], "slug": "a"}]}',
      (json) => page(json),
    ],
    [
      'a section',
      '{"data": [{"id": 1, "sort_order": 1e400, "category_count": 1e400, "slug": "a"}]}',
      (json) => PaginatedResponse.fromJson(json, Section.fromJson),
    ],
  ])('a number too large for a double in keys %s does not keep fails nothing', (_, text, parse) => {
    expect(() => parse(JSON.parse(text) as Record<string, unknown>)).not.toThrow();
  });

  test('a number too large for a double in a key the record keeps fails the page', () => {
    const json = JSON.parse('{"data": [{"id": 1, "rating": 1e400}]}') as Record<string, unknown>;
    expect(() => PaginatedResponse.fromJson(json, (item) => Platform.fromJson(item, TEST_SITE_URL))).toThrow(
      TypeError,
    );
  });
});
