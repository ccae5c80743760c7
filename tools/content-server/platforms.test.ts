/** @jest-environment node */
import { setUpContentServer } from './test-client.ts';

type Platform = Record<string, unknown> & { id: number; slug: string; name: string; rating?: number };
interface Page {
  data: Platform[];
  total: number;
  skip: number;
  limit: number;
}

/** What the app always sends with the list. */
const APP = 'is_active=true&min_rating=0.1';

const { get, getJson } = setUpContentServer();

describe('platform list', () => {
  test('pages of 20 add up to the total without overlap, in rating order', async () => {
    const first = await getJson<Page>(`/api/platforms?skip=0&limit=20&sort_by=rating&sort_order=desc&${APP}`);
    expect(first.total).toBeGreaterThanOrEqual(45);
    expect(first).toMatchObject({ skip: 0, limit: 20 });
    const pages = [first];
    for (let skip = 20; skip < first.total; skip += 20) {
      pages.push(
        await getJson<Page>(`/api/platforms?skip=${skip}&limit=20&sort_by=rating&sort_order=desc&${APP}`),
      );
    }
    const all = pages.flatMap((page) => page.data);
    expect(all).toHaveLength(first.total);
    expect(new Set(all.map((platform) => platform.id)).size).toBe(first.total);
    const ratings = all.map((platform) => platform.rating ?? 0);
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });

  test('a skip past the end gives an empty page with the same total', async () => {
    const page = await getJson<Page>(`/api/platforms?skip=500&limit=20&${APP}`);
    expect(page.data).toEqual([]);
    expect(page.total).toBeGreaterThanOrEqual(45);
  });

  test('the app query leaves out inactive and unrated platforms', async () => {
    const everything = await getJson<Page>('/api/platforms?limit=100');
    const shown = await getJson<Page>(`/api/platforms?limit=100&${APP}`);
    const hidden = everything.data.filter(
      (platform) => !shown.data.some((other) => other.id === platform.id),
    );
    expect(hidden.some((platform) => platform.is_active === false)).toBe(true);
    expect(hidden.some((platform) => platform.is_active === true && !platform.rating)).toBe(true);
    expect(shown.data.every((platform) => platform.is_active === true && (platform.rating ?? 0) >= 0.1)).toBe(
      true,
    );
  });

  test('is_active=false lists only inactive platforms', async () => {
    const page = await getJson<Page>('/api/platforms?is_active=false');
    expect(page.total).toBeGreaterThan(0);
    expect(page.data.every((platform) => platform.is_active === false)).toBe(true);
  });

  test.each(['is_featured', 'is_licensed', 'has_sports_betting', 'has_casino'])(
    '%s filters both ways',
    async (flag) => {
      const all = await getJson<Page>(`/api/platforms?limit=100&${APP}`);
      const yes = await getJson<Page>(`/api/platforms?limit=100&${APP}&${flag}=true`);
      const no = await getJson<Page>(`/api/platforms?limit=100&${APP}&${flag}=false`);
      expect(yes.total).toBeGreaterThan(0);
      expect(no.total).toBeGreaterThan(0);
      expect(yes.total + no.total).toBe(all.total);
      expect(yes.data.every((platform) => platform[flag] === true)).toBe(true);
      expect(no.data.every((platform) => platform[flag] !== true)).toBe(true);
    },
  );

  test('filters combine', async () => {
    const page = await getJson<Page>(`/api/platforms?limit=100&${APP}&is_featured=true&has_casino=true`);
    expect(page.total).toBeGreaterThan(0);
    expect(page.data.every((platform) => platform.is_featured === true && platform.has_casino === true)).toBe(
      true,
    );
  });

  test('min_rating keeps ratings at or above it', async () => {
    const page = await getJson<Page>('/api/platforms?limit=100&min_rating=4.5');
    expect(page.total).toBeGreaterThan(0);
    expect(page.data.every((platform) => (platform.rating ?? 0) >= 4.5)).toBe(true);
  });

  test.each([
    ['name', 'asc'],
    ['name', 'desc'],
    ['founded_year', 'asc'],
    ['rating', 'asc'],
  ])('sorts by %s %s', async (field, order) => {
    const page = await getJson<Page>(`/api/platforms?limit=100&${APP}&sort_by=${field}&sort_order=${order}`);
    const values = page.data.map((platform) => platform[field] as string | number);
    const collator = new Intl.Collator('pt', { sensitivity: 'base', numeric: true });
    const sorted = [...values].sort((a, b) =>
      typeof a === 'string' ? collator.compare(a, String(b)) : (a as number) - (b as number),
    );
    expect(values).toEqual(order === 'asc' ? sorted : sorted.reverse());
  });

  test('platforms without a trust score sort last in both orders', async () => {
    for (const order of ['asc', 'desc']) {
      const page = await getJson<Page>(
        `/api/platforms?limit=100&${APP}&sort_by=trust_score&sort_order=${order}`,
      );
      const missing = page.data.map(
        (platform) => platform.trust_score === null || platform.trust_score === undefined,
      );
      expect(missing.indexOf(true)).toBeGreaterThan(0);
      expect(missing.slice(missing.indexOf(true)).every(Boolean)).toBe(true);
    }
  });

  test('without sort_by the list follows the ranking', async () => {
    const ranked = await getJson<Page>(`/api/platforms?limit=30&${APP}`);
    const byRating = await getJson<Page>(`/api/platforms?limit=30&${APP}&sort_by=rating&sort_order=desc`);
    expect(ranked.data.map((platform) => platform.id)).toEqual(byRating.data.map((platform) => platform.id));
    expect(ranked.data.map((platform) => platform.rank)).toEqual(ranked.data.map((_, index) => index + 1));
  });

  test.each([
    ['maresia', 'maresia-apostas'],
    ['MARÉSIA', 'maresia-apostas'],
    ['azulejar casino', 'azulejar-casino'],
    ['croupiers português', 'azulejar-casino'],
  ])('search "%s" matches name and description without regard to case or accents', async (search, slug) => {
    const page = await getJson<Page>(`/api/platforms?limit=30&${APP}&search=${encodeURIComponent(search)}`);
    expect(page.data.map((platform) => platform.slug)).toContain(slug);
    expect(page.total).toBe(page.data.length);
  });

  test('a search that matches nothing gives an empty envelope', async () => {
    const page = await getJson<Page>(`/api/platforms?skip=0&limit=30&${APP}&search=zzzzz`);
    expect(page).toEqual({ data: [], total: 0, skip: 0, limit: 30 });
  });
});

describe('featured platforms', () => {
  test('answers an array of active featured platforms up to the limit, best first', async () => {
    const list = await getJson<Platform[]>('/api/platforms/featured/list?limit=8');
    expect(list).toHaveLength(8);
    expect(list.every((platform) => platform.is_featured === true && platform.is_active === true)).toBe(true);
    const ratings = list.map((platform) => platform.rating ?? 0);
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect(await getJson<Platform[]>('/api/platforms/featured/list?limit=3')).toHaveLength(3);
  });
});

describe('platform by slug', () => {
  test('answers the whole record', async () => {
    const platform = await getJson<Platform>('/api/platforms/by-slug/caravelo-bet');
    expect(platform).toMatchObject({ slug: 'caravelo-bet', name: 'Caravelo Bet', is_active: true });
    expect(JSON.parse(String(platform.welcome_bonus))).toMatchObject({
      type: expect.any(String),
      amount: expect.any(String),
    });
  });

  test('an inactive platform is still known by its slug', async () => {
    expect((await get('/api/platforms/by-slug/ocaso-bet')).status).toBe(200);
  });

  test('an unknown slug answers 404 with a detail', async () => {
    const answer = await get('/api/platforms/by-slug/nao-existe');
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Plataforma não encontrada' });
  });
});

describe('catalogue options', () => {
  const large = setUpContentServer({ largeCatalogue: true });
  const empty = setUpContentServer({ emptyPlatforms: true });

  test('the large catalogue has over 300 active rated platforms', async () => {
    const page = await large.getJson<Page>(`/api/platforms?limit=20&${APP}`);
    expect(page.total).toBeGreaterThan(300);
  });

  test('every operator of the large catalogue has a logo of its own', async () => {
    const page = await large.getJson<{ data: { logo_url: string }[] }>(
      `/api/platforms?limit=100&skip=200&${APP}`,
    );
    const logos = page.data.map((record) => record.logo_url.replace(/^.*?\/?media\//, '/media/'));
    expect(new Set(logos).size).toBe(logos.length);
    const pictures = await Promise.all(logos.slice(0, 3).map((logo) => large.get(logo)));
    for (const answer of pictures) expect(answer.headers['content-type']).toBe('image/png');
    expect(new Set(pictures.map((answer) => answer.raw.toString('base64'))).size).toBe(3);
  });

  test('the empty catalogue answers empty lists', async () => {
    expect(await empty.getJson<Page>(`/api/platforms?skip=0&limit=20&${APP}`)).toEqual({
      data: [],
      total: 0,
      skip: 0,
      limit: 20,
    });
    expect(await empty.getJson('/api/platforms/featured/list?limit=8')).toEqual([]);
    expect((await empty.get('/api/platforms/by-slug/caravelo-bet')).status).toBe(404);
  });
});
