import { TEST_SITE_URL } from '@/test/test-site-url';
import { Article } from './article';
import { PaginatedResponse } from './paginated-response';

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
});
