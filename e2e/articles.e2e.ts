import { expect, type Page, type Request, test } from '@playwright/test';

import { answerFromOwnServer, API_URL, openApp, screenshot } from './support';

const LIST_QUERY = 'is_published=true&sort_by=published_at&sort_order=desc';

/** The newest-first list as the server holds it, to know which card comes where. */
async function published(): Promise<{ slugs: string[]; total: number }> {
  const response = await fetch(`${API_URL}/api/articles?skip=0&limit=100&${LIST_QUERY}`);
  const body = (await response.json()) as { data: { slug: string }[]; total: number };
  return { slugs: body.data.map((article) => article.slug), total: body.total };
}

async function sectionArticles(slug: string): Promise<string[]> {
  const response = await fetch(`${API_URL}/api/articles/by-section/${slug}?limit=50`);
  return ((await response.json()) as { slug: string }[]).map((article) => article.slug);
}

/** The query of every request to one API path, in order. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

const card = (page: Page, slug: string) => page.getByTestId(`article-card-${slug}`);
const chip = (page: Page, id: string) => page.getByTestId(`article-filter-${id}`);
const footer = (page: Page) => page.getByTestId('articles-load-more');

async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('articles-list').evaluate((element) => {
    const scroller =
      element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') ?? element);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('articles tab', () => {
  test('2,000 sections for a request of 50 give the two fixed chips and 50 section chips', async ({
    page,
  }) => {
    const close = await answerFromOwnServer(page, ['GET /api/sections=records:2000']);
    try {
      await openApp(page, '/articles');
      await expect(chip(page, 'wiki')).toBeVisible();
      await expect(page.locator('[data-testid^="article-filter-"]').filter({ visible: true })).toHaveCount(
        52,
      );
    } finally {
      await close();
    }
  });

  test('the newest articles in pages of 15 while scrolling, with the section chips', async ({ page }) => {
    const { slugs, total } = await published();
    expect(total).toBeGreaterThan(45);
    const requests = requestsTo(page, '/api/articles');
    await openApp(page, '/articles');
    await expect(card(page, slugs[0]!)).toBeVisible();
    await expect(chip(page, 'all')).toHaveAttribute('aria-checked', 'true');
    await expect(chip(page, 'wiki')).toBeVisible();
    expect(requests[0]!.toString()).toBe(`skip=0&limit=15&${LIST_QUERY}`);
    await screenshot(page, 'articles-all');

    for (const loaded of [30, 45, total]) {
      await expect(async () => {
        await scrollListToEnd(page);
        await expect(card(page, slugs[loaded - 1]!)).toBeVisible({ timeout: 1000 });
      }).toPass();
    }
    await expect(footer(page)).toHaveCount(0);
    expect(requests.map((query) => Number(query.get('skip')))).toEqual(
      Array.from({ length: Math.ceil(total / 15) }, (_, i) => i * 15),
    );
  });

  test('a section chip shows that section whole; "Em Destaque" the featured list; "Todos" all again', async ({
    page,
  }) => {
    const wiki = await sectionArticles('wiki');
    const bySection = requestsTo(page, '/api/articles/by-section/wiki');
    const featured = requestsTo(page, '/api/articles/featured/list');
    await openApp(page, '/articles');
    await chip(page, 'wiki').click();
    await expect(card(page, wiki[0]!)).toBeVisible();
    await expect(chip(page, 'wiki')).toHaveAttribute('aria-checked', 'true');
    await expect(footer(page)).toHaveCount(0);
    expect(bySection.map((query) => query.toString())).toEqual(['limit=50']);
    await screenshot(page, 'articles-section');

    await chip(page, 'featured').click();
    await expect.poll(() => featured.length).toBe(1);
    expect(featured[0]!.toString()).toBe('limit=30');
    await expect(page.getByTestId('articles-list')).toBeVisible();
    await expect(footer(page)).toHaveCount(0);
    await screenshot(page, 'articles-featured');

    await chip(page, 'all').click();
    await expect(card(page, (await published()).slugs[0]!)).toBeVisible();
  });

  test('skeletons while loading, then the empty hint for a section without articles', async ({ page }) => {
    await page.route('**/api/articles/by-section/guias?**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.fulfill({ json: [] });
    });
    await openApp(page, '/articles');
    await chip(page, 'guias').click();
    await expect(page.getByTestId('article-skeleton')).toHaveCount(6);
    await screenshot(page, 'articles-loading');
    await expect(page.getByText('Sem artigos para esta categoria.')).toBeVisible();
    await screenshot(page, 'articles-empty');
  });

  test('a failed load shows the error view, and its retry brings the list', async ({ page }) => {
    await page.route('**/api/articles?**', (route) =>
      route.fulfill({ status: 500, json: { detail: 'falha' } }),
    );
    await openApp(page, '/articles');
    await expect(page.getByText('Não foi possível carregar os artigos.')).toBeVisible();
    await expect(page.getByText('falha')).toHaveCount(0);
    await screenshot(page, 'articles-error');
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(card(page, (await published()).slugs[0]!)).toBeVisible();
  });

  test('a card opens the reader inside the articles tab', async ({ page }) => {
    const [first] = (await published()).slugs;
    await openApp(page, '/articles');
    await card(page, first!).click();
    await expect(page).toHaveURL(new RegExp(`/articles/${first}$`));
    await expect(page.getByTestId('article-body')).toBeVisible();
    await expect(page.getByTestId('tab-articles')).toHaveAttribute('aria-selected', 'true');
  });
});
