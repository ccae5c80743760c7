import { expect, type Page, test } from '@playwright/test';

import { answerFromOwnServer, API_URL, openApp, screenshot, tab, visibleText } from './support';

type Record = { slug: string };

async function serverList(path: string): Promise<string[]> {
  const response = await fetch(`${API_URL}/api${path}`);
  return ((await response.json()) as Record[]).map((record) => record.slug);
}

const featuredPlatforms = () => serverList('/platforms/featured/list?limit=8');
const featuredArticles = () => serverList('/articles/featured/list?limit=5');

const featuredCard = (page: Page, slug: string) => page.getByTestId(`platform-featured-card-${slug}`);
const articleCard = (page: Page, slug: string) => page.getByTestId(`article-card-${slug}`);

test.describe('home', () => {
  test('shows the hero, the call to action, the featured rail, the latest articles and the categories', async ({
    page,
  }) => {
    const [platforms, articles] = await Promise.all([featuredPlatforms(), featuredArticles()]);
    await openApp(page, '/');
    await expect(featuredCard(page, platforms[0]!)).toBeVisible();
    for (const slug of articles) await expect(articleCard(page, slug)).toBeAttached();
    await expect(visibleText(page, 'Fidra')).toBeVisible();
    await expect(visibleText(page, 'Casas de apostas\nconfiáveis em Portugal')).toBeVisible();
    await expect(visibleText(page, 'Plataformas em Destaque')).toBeVisible();
    await expect(visibleText(page, 'Últimos Artigos')).toBeVisible();
    await screenshot(page, 'home-loaded');

    // The rail holds the featured platforms in server order, those past the screen's edge included.
    const rail = page.getByTestId('home-featured-rail');
    await expect(rail.locator('[data-testid^="platform-featured-card-"]')).toHaveCount(platforms.length);
    const inRail = await rail
      .locator('[data-testid^="platform-featured-card-"]')
      .evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('data-testid')!.replace('platform-featured-card-', '')),
      );
    expect(inRail).toEqual(platforms);

    await page.getByTestId('home-scroll').evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : element.querySelector('div')!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    for (const label of ['Apostas Desportivas', 'Casino', 'Casino ao Vivo', 'Poker', 'eSports', 'Bingo']) {
      await expect(
        page.getByRole('button', { name: label, exact: true }).filter({ visible: true }),
      ).toBeVisible();
    }
    await screenshot(page, 'home-categories');
  });

  test('featured lists of 2,000 for requests of 8 and 5 draw the 8 and the 5 asked for', async ({ page }) => {
    const close = await answerFromOwnServer(page, [
      'GET /api/platforms/featured/list=records:2000',
      'GET /api/articles/featured/list=records:2000',
    ]);
    try {
      await openApp(page, '/');
      const rail = page.getByTestId('home-featured-rail');
      await expect(rail.locator('[data-testid^="platform-featured-card-"]').first()).toBeVisible();
      await expect(rail.locator('[data-testid^="platform-featured-card-"]')).toHaveCount(8);
      await expect(page.locator('[data-testid^="article-card-"]').filter({ visible: true })).toHaveCount(5);
      // The screen answers at once: a tap on the search button opens search.
      await page.getByRole('button', { name: 'Pesquisar' }).filter({ visible: true }).click();
      await expect(page.getByTestId('search-field')).toBeVisible();
    } finally {
      await close();
    }
  });

  test('shows both skeletons while the lists load', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/*/featured/list*', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, '/');
    await expect(page.getByTestId('home-featured-loading')).toBeVisible();
    await expect(page.getByTestId('home-articles-loading')).toBeVisible();
    await screenshot(page, 'home-loading');
    release();
    await expect(page.getByTestId('home-featured-rail')).toBeVisible();
  });

  test('a section that fails shows its own error while the other shows, and its retry loads it', async ({
    page,
  }) => {
    let failing = true;
    await page.route('**/api/platforms/featured/list*', (route) =>
      failing ? route.fulfill({ status: 503, body: '{}' }) : route.continue(),
    );
    await openApp(page, '/');
    const error = visibleText(page, 'Não foi possível carregar as plataformas em destaque.');
    await expect(error).toBeVisible();
    await expect(articleCard(page, (await featuredArticles())[0]!)).toBeVisible();
    await screenshot(page, 'home-rail-error');

    failing = false;
    await page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true }).click();
    await expect(page.getByTestId('home-featured-rail')).toBeVisible();
    await expect(error).toHaveCount(0);
  });

  test('a category tile opens the platform list with the filter it had', async ({ page }) => {
    await openApp(page, '/platforms');
    await page.getByTestId('platform-filter-licensed').click();
    await tab(page, 'index').click();
    await page.getByTestId('home-categories').getByRole('button', { name: 'Casino', exact: true }).click();
    await expect(page).toHaveURL(/\/platforms$/);
    await expect(page.getByRole('tab', { name: 'Plataformas' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('platform-filter-licensed')).toHaveAttribute('aria-checked', 'true');
  });

  test('the cards and links go to their locations', async ({ page }) => {
    const [platforms, articles] = await Promise.all([featuredPlatforms(), featuredArticles()]);
    await openApp(page, '/');
    await featuredCard(page, platforms[1]!).click();
    await expect(page).toHaveURL(new RegExp(`/platforms/${platforms[1]}$`));
    await expect(page.getByRole('tab', { name: 'Plataformas' })).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'index').click();
    await articleCard(page, articles[0]!).click();
    await expect(page).toHaveURL(new RegExp(`/articles/${articles[0]}$`));
    await expect(page.getByRole('tab', { name: 'Artigos' })).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'index').click();
    await page.getByTestId('home-explore').click();
    await expect(page).toHaveURL(/\/platforms$/);
    await tab(page, 'index').click();
    await page.getByRole('button', { name: 'Ver todos' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/articles$/);
  });

  test('offline, a home seen before comes from the cache', async ({ page }) => {
    const [platforms, articles] = await Promise.all([featuredPlatforms(), featuredArticles()]);
    await openApp(page, '/');
    await expect(featuredCard(page, platforms[0]!)).toBeVisible();
    await expect(articleCard(page, articles[0]!)).toBeVisible();

    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(featuredCard(page, platforms[0]!)).toBeVisible();
    await expect(articleCard(page, articles[0]!)).toBeVisible();
    await expect(page.getByTestId('offline-notice')).toBeVisible();
    await screenshot(page, 'home-offline');
  });
});
