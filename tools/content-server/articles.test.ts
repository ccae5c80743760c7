/** @jest-environment node */
import { setUpContentServer } from './test-client.ts';

type Article = Record<string, unknown> & { id: number; slug: string; title: string; is_published: boolean };
interface Page {
  data: Article[];
  total: number;
}

/** What the app sends with the article list. */
const APP = 'is_published=true&sort_by=published_at&sort_order=desc';

const { get, getJson } = setUpContentServer();

const times = (articles: Article[]): number[] =>
  articles.map((article) => Date.parse(String(article.published_at)));

describe('article list', () => {
  test('pages of 15 cover every published article once, newest first', async () => {
    const first = await getJson<Page>(`/api/articles?skip=0&limit=15&${APP}`);
    expect(first.total).toBeGreaterThanOrEqual(60);
    const all = [...first.data];
    for (let skip = 15; skip < first.total; skip += 15) {
      all.push(...(await getJson<Page>(`/api/articles?skip=${skip}&limit=15&${APP}`)).data);
    }
    expect(new Set(all.map((article) => article.id)).size).toBe(first.total);
    expect(all.every((article) => article.is_published)).toBe(true);
    // Only the dates written in plain ISO form are compared; the odd formats are checked elsewhere.
    const iso = all.filter((article) =>
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(String(article.published_at)),
    );
    expect(times(iso)).toEqual([...times(iso)].sort((a, b) => b - a));
  });

  test('unpublished articles are listed only when asked for', async () => {
    const drafts = await getJson<Page>('/api/articles?is_published=false');
    expect(drafts.total).toBeGreaterThan(0);
    expect(drafts.data.every((article) => !article.is_published)).toBe(true);
  });

  test('sort_order=asc reverses the list', async () => {
    const desc = await getJson<Page>(`/api/articles?limit=100&${APP}`);
    const asc = await getJson<Page>(
      '/api/articles?limit=100&is_published=true&sort_by=published_at&sort_order=asc',
    );
    expect(asc.data.map((article) => article.id)).toEqual(desc.data.map((article) => article.id).reverse());
  });
});

describe('featured articles', () => {
  test('answers published featured articles up to the limit', async () => {
    const all = await getJson<Article[]>('/api/articles/featured/list?limit=30');
    expect(all.length).toBeGreaterThanOrEqual(5);
    expect(all.every((article) => article.is_featured === true && article.is_published)).toBe(true);
    expect(await getJson<Article[]>('/api/articles/featured/list?limit=5')).toEqual(all.slice(0, 5));
  });
});

describe('articles by section', () => {
  test('every active section has articles, and only its own', async () => {
    const sections = await getJson<{ id: number; slug: string }[]>('/api/sections?limit=50&is_active=true');
    expect(sections.length).toBeGreaterThanOrEqual(6);
    for (const section of sections) {
      const articles = await getJson<Article[]>(`/api/articles/by-section/${section.slug}?limit=50`);
      expect(articles.length).toBeGreaterThan(0);
      expect(articles.every((article) => article.section_id === section.id && article.is_published)).toBe(
        true,
      );
    }
  });

  test('the limit applies', async () => {
    expect(await getJson<Article[]>('/api/articles/by-section/guias?limit=3')).toHaveLength(3);
  });

  test.each(['nao-existe', ''])('an unknown section "%s" answers 404 with a detail', async (slug) => {
    const answer = await get(`/api/articles/by-section/${slug}?limit=50`);
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });
});

describe('keyword search', () => {
  const search = (keyword: string) =>
    getJson<Article[]>(`/api/articles/search/by-keyword?keyword=${encodeURIComponent(keyword)}&limit=30`);

  test.each([
    ['apostas', /apostas/i],
    ['bonus', /bónus/i],
    ['RESPONSÁVEL', /responsável/i],
    ['mb way', /mb way/i],
  ])('"%s" matches title, summary or body without regard to case or accents', async (keyword, expected) => {
    const found = await search(keyword);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(30);
    for (const article of found) {
      expect(`${article.title} ${String(article.summary)} ${String(article.content)}`).toMatch(expected);
    }
  });

  test('matches words in the body text only, not tag names', async () => {
    expect(await search('blockquote')).toEqual([]);
    expect((await search('glossário')).map((article) => article.slug)).toContain('glossario-de-apostas');
  });

  test('never finds drafts', async () => {
    expect(await search('rascunho')).toEqual([]);
  });

  test('a missing keyword answers 422', async () => {
    const answer = await get('/api/articles/search/by-keyword?limit=30');
    expect(answer.status).toBe(422);
    expect(answer.json()).toEqual({
      detail: [{ type: 'missing', loc: ['query', 'keyword'], msg: 'Field required', input: null }],
    });
  });
});

describe('article by slug', () => {
  test('answers the whole article with its HTML body', async () => {
    const article = await getJson<Article>('/api/articles/by-slug/o-que-e-o-srij');
    expect(article).toMatchObject({ slug: 'o-que-e-o-srij', section_name: 'Wiki' });
    expect(String(article.content)).toMatch(/^<(p|h2)>/);
  });

  test.each(['nao-existe', 'rascunho-nova-lei'])(
    '"%s" (unknown or a draft) answers 404 with a detail',
    async (slug) => {
      const answer = await get(`/api/articles/by-slug/${slug}`);
      expect(answer.status).toBe(404);
      expect(answer.json()).toEqual({ detail: 'Artigo não encontrado' });
    },
  );
});
