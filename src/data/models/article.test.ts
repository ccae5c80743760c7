import { TEST_SITE_URL } from '@/test/test-site-url';

import { Article } from './article';

const article = (fields: Record<string, unknown> = {}) =>
  Article.fromJson({ id: 1, ...fields }, TEST_SITE_URL);

describe('((json: Record<string, unknown>) => Article.fromJson(json, TEST_SITE_URL))', () => {
  test('reads every field of a full article', () => {
    const parsed = article({
      title: 'Como apostar',
      slug: 'como-apostar',
      content: '<p>Olá</p>',
      summary: 'Resumo',
      section: { id: 3, name: 'Guias' },
      view_count: 1200,
      cover_image: 'https://cdn.example.pt/capa.jpg',
      published_at: '2025-01-05T10:30:00Z',
      section_id: 3,
      like_count: null,
      tags: ['a', { b: 1 }],
      is_published: 'yes',
      created_at: 17,
    });
    expect(parsed).toEqual({
      title: 'Como apostar',
      slug: 'como-apostar',
      content: '<p>Olá</p>',
      summary: 'Resumo',
      sectionName: 'Guias',
      viewCount: 1200,
      coverImage: 'https://cdn.example.pt/capa.jpg',
      publishedAt: new Date('2025-01-05T10:30:00Z'),
    });
    expect(Object.isFrozen(parsed)).toBe(true);
  });

  test('an article with only its id has the defaults', () => {
    expect(article()).toMatchObject({ title: '', slug: '', content: '', viewCount: 0 });
    expect(article().summary).toBeUndefined();
  });

  test.each<[Record<string, unknown>, string | undefined]>([
    [{ image_url: '/img/a.jpg' }, `${TEST_SITE_URL}/img/a.jpg`],
    [{ cover_image: 'img/a.jpg', image_url: '/b.jpg' }, `${TEST_SITE_URL}/img/a.jpg`],
    // An empty text is present and stops the search.
    [{ cover_image: '', image_url: '/b.jpg' }, undefined],
    [{ cover_image: null, image_url: null, cover: 'c.jpg' }, `${TEST_SITE_URL}/c.jpg`],
    [{}, undefined],
  ])('cover picture of %j is %p', (fields, expected) => {
    expect(article(fields).coverImage).toBe(expected);
  });

  test.each<[Record<string, unknown>, string | undefined]>([
    [{ section: { name: 'Guias' }, section_name: 'Outra' }, 'Guias'],
    [{ section: { name: null }, section_name: 'Wiki' }, 'Wiki'],
    [{ section: 'Guias', section_name: 'Wiki' }, 'Wiki'],
    [{ section: { name: 7 } }, '7'],
    [{ section: { slug: 'guias' } }, undefined],
  ])('section name of %j is %p', (fields, expected) => {
    expect(article(fields).sectionName).toBe(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['an id sent as a string', { id: '1' }],
    ['a section id sent as a string', { section_id: '3' }],
    ['an author id that is an object', { author_id: {} }],
    ['a view count sent as a string', { view_count: '12' }],
  ])('%s fails the parse', (_, fields) => {
    expect(() => article(fields)).toThrow(TypeError);
  });

  test('a view count with a fraction is cut; an unreadable date leaves the article whole', () => {
    const parsed = article({ view_count: 12.7, published_at: 'ontem' });
    expect([parsed.viewCount, parsed.publishedAt]).toEqual([12, undefined]);
  });

  test('a value that is not an object fails with a type error', () => {
    expect(() => Article.fromJson([] as unknown as Record<string, unknown>, TEST_SITE_URL)).toThrow(
      TypeError,
    );
  });
});

// Pieces parted by the white-space characters of \s in turn, the plain space left out.
function separatedByEveryKindOfSpace(pieces: number): string {
  const spaces = '\t\n\v\f\r\u00a0\u1680\u2000\u2005\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';
  return Array.from({ length: pieces }, (_, i) => (i === 0 ? 'x' : spaces[i % spaces.length] + 'x')).join('');
}

describe('readingTimeMinutes', () => {
  const words = (count: number) => Array.from({ length: count }, () => 'palavra').join(' ');

  test.each<[string, string, number]>([
    ['empty content', '', 1],
    ['230 pieces', words(230), 1],
    ['231 pieces', words(231), 2],
    ['100,000 pieces', words(100_000), 60],
    // Leading and trailing runs make empty pieces that count: 229 words and two ends are 231.
    ['229 words between spaces', ` ${words(229)} `, 2],
    ['tags count as text', `<p>${words(230)}</p>`, 1],
    ['every kind of white space', separatedByEveryKindOfSpace(231), 2],
  ])('%s', (_, content, minutes) => {
    expect(article({ content }).readingTimeMinutes).toBe(minutes);
  });
});
