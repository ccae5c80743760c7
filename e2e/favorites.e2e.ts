import { expect, type Page, test } from '@playwright/test';

import { API_URL, openApp, screenshot, tab, untilAppDrawn, visibleText } from './support';

// The app's key-value store on the web: localStorage, each key behind the store's id.
const STORE_PREFIX = 'lumeno-fidra\\';

const heart = (page: Page) =>
  page.getByTestId('platform-detail').filter({ visible: true }).getByTestId('favorite-button');
const favoritesList = (page: Page) => page.getByTestId('favorites-list').filter({ visible: true });

async function markFavorite(page: Page, slug: string): Promise<void> {
  await page.goto(`/platforms/${slug}`);
  await untilAppDrawn(page);
  await expect(heart(page)).toHaveAttribute('aria-label', 'Adicionar aos favoritos');
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-label', 'Remover dos favoritos');
}

async function cardOrder(page: Page, kind: 'platform' | 'article'): Promise<string[]> {
  const ids = await favoritesList(page)
    .locator(`[data-testid^="${kind}-card-"]`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(`${kind}-card-`, ''));
}

async function someArticleSlugs(count: number): Promise<string[]> {
  const response = await fetch(`${API_URL}/api/articles?skip=0&limit=${count}`);
  return ((await response.json()) as { data: { slug: string }[] }).data.map((article) => article.slug);
}

test.describe('favourites', () => {
  test('the empty tab', async ({ page }) => {
    await openApp(page, '/favorites');
    await expect(visibleText(page, 'Sem favoritos por agora.')).toBeVisible();
    await expect(
      visibleText(page, 'Toque no coração numa plataforma ou artigo\npara o guardar aqui.'),
    ).toBeVisible();
    await screenshot(page, 'favorites-empty');
  });

  test('a heart survives a reload, and the tab lists the favourites in the order they were added', async ({
    page,
  }) => {
    await openApp(page, '/');
    for (const slug of ['azulejar-casino', 'caravelo-bet', 'farolim-sports']) await markFavorite(page, slug);
    await page.reload();
    await expect(heart(page)).toHaveAttribute('aria-label', 'Remover dos favoritos');

    // Articles come from the store as the reader's heart would leave them.
    const articles = await someArticleSlugs(2);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key!, value!),
      [`${STORE_PREFIX}favorites_articles_v1`, JSON.stringify(articles)],
    );
    await page.goto('/favorites');
    await expect(favoritesList(page).getByTestId('favorites-platforms')).toBeVisible();
    expect(await cardOrder(page, 'platform')).toEqual(['azulejar-casino', 'caravelo-bet', 'farolim-sports']);
    await expect(favoritesList(page).getByTestId('favorites-articles')).toBeVisible();
    expect(await cardOrder(page, 'article')).toEqual(articles);
    await screenshot(page, 'favorites-filled');

    await favoritesList(page).getByTestId('platform-card-caravelo-bet').click();
    await expect(page).toHaveURL(/\/platforms\/caravelo-bet$/);
  });

  test('removing on the detail updates the open favourites tab, and adding puts it at the end', async ({
    page,
  }) => {
    await openApp(page, '/');
    await markFavorite(page, 'caravelo-bet');
    await markFavorite(page, 'azulejar-casino');
    await tab(page, 'favorites').click();
    await expect.poll(() => cardOrder(page, 'platform')).toEqual(['caravelo-bet', 'azulejar-casino']);

    // The tab still shows the last detail opened; a second tap goes back to its list.
    await tab(page, 'platforms').click();
    await tab(page, 'platforms').click();
    await page.getByTestId('platforms-list').getByTestId('platform-card-caravelo-bet').click();
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-label', 'Adicionar aos favoritos');
    await tab(page, 'favorites').click();
    await expect.poll(() => cardOrder(page, 'platform')).toEqual(['azulejar-casino']);

    await tab(page, 'platforms').click();
    await heart(page).click();
    await tab(page, 'favorites').click();
    await expect.poll(() => cardOrder(page, 'platform')).toEqual(['azulejar-casino', 'caravelo-bet']);
  });

  test('offline, favourites opened before come from the response cache', async ({ page }) => {
    await openApp(page, '/');
    await markFavorite(page, 'caravelo-bet');
    await markFavorite(page, 'azulejar-casino');
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/favorites');
    await expect.poll(() => cardOrder(page, 'platform')).toEqual(['caravelo-bet', 'azulejar-casino']);
    await expect(page.getByTestId('offline-notice')).toHaveText('Sem ligação — a mostrar dados guardados');
    await screenshot(page, 'favorites-offline');
  });
});
