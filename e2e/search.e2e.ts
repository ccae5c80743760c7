import { expect, type Page, test } from '@playwright/test';

import { openApp, screenshot, tab } from './support';

const PLATFORM_SEARCH = '/api/platforms';
const ARTICLE_SEARCH = '/api/articles/search/by-keyword';

/** Every search request the page sends, as the server would log it: the path and its term. */
function searchLog(page: Page): { path: string; term: string | null }[] {
  const log: { path: string; term: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === PLATFORM_SEARCH && url.searchParams.has('search'))
      log.push({ path: url.pathname, term: url.searchParams.get('search') });
    if (url.pathname === ARTICLE_SEARCH)
      log.push({ path: url.pathname, term: url.searchParams.get('keyword') });
  });
  return log;
}

const field = (page: Page) => page.getByTestId('search-field');
const results = (page: Page) => page.getByTestId('search-results');
/** Whatever the body settles on once a query has been answered. */
const answered = (page: Page) =>
  results(page)
    .or(page.getByText('Erro na pesquisa.'))
    .or(page.getByText(/^Sem resultados\./));
const pair = (term: string) => [
  { path: PLATFORM_SEARCH, term },
  { path: ARTICLE_SEARCH, term },
];

async function openSearchFromHome(page: Page) {
  await openApp(page, '/');
  await page.getByTestId('home-search').click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(field(page)).toBeFocused();
}

test.describe('search', () => {
  test('one character sends nothing; each settled query sends one pair and shows both groups', async ({
    page,
  }) => {
    const log = searchLog(page);
    await openSearchFromHome(page);
    await expect(page.getByText('Pesquise plataformas ou artigos.')).toBeVisible();
    await screenshot(page, 'search-idle');

    await page.keyboard.type('c');
    await expect(page.getByText('Escreva pelo menos 2 caracteres.')).toBeVisible();
    await page.waitForTimeout(700);
    expect(log).toEqual([]);
    await screenshot(page, 'search-too-short');

    await page.keyboard.type('aravelo bet', { delay: 80 });
    await expect(page.getByTestId('platform-card-caravelo-bet')).toBeVisible();
    await expect(results(page).getByText('Plataformas', { exact: true })).toBeVisible();
    await expect(results(page).getByText('Artigos', { exact: true })).toBeVisible();
    expect(log).toEqual(pair('caravelo bet'));
    await screenshot(page, 'search-results');

    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(results(page)).toBeVisible();
    await expect(page.getByTestId('platform-card-caravelo-bet')).toBeVisible();
    await page.waitForTimeout(500);
    expect(log).toEqual([...pair('caravelo bet'), ...pair('caravelo')]);
  });

  test('shows the spinner while searching, the error with its retry, and the no-results hint', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${ARTICLE_SEARCH}*`, async (route) => {
      await held;
      await route.continue();
    });
    await openSearchFromHome(page);
    await page.keyboard.type('bónus');
    await expect(page.getByTestId('search-loading')).toBeVisible();
    await screenshot(page, 'search-loading');
    release();
    await expect(results(page)).toBeVisible();

    await page.unroute(`**${ARTICLE_SEARCH}*`);
    let failing = true;
    await page.route(`**${PLATFORM_SEARCH}?*`, (route) =>
      failing ? route.fulfill({ status: 503, body: '{}' }) : route.continue(),
    );
    await field(page).fill('casino');
    await expect(page.getByText('Erro na pesquisa.')).toBeVisible();
    await screenshot(page, 'search-error');
    failing = false;
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(results(page)).toBeVisible();

    await field(page).fill('xyzzy qwerty');
    await expect(page.getByText('Sem resultados.', { exact: false })).toBeVisible();
    await screenshot(page, 'search-no-results');

    await page.getByTestId('search-clear').click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(page.getByText('Pesquise plataformas ou artigos.')).toBeVisible();
  });

  test('only platforms found: one group with its count', async ({ page }) => {
    await page.route(`**${ARTICLE_SEARCH}*`, (route) => route.fulfill({ json: [] }));
    await openSearchFromHome(page);
    await page.keyboard.type('apostas');
    await expect(results(page)).toBeVisible();
    await expect(results(page).getByText('Plataformas', { exact: true })).toBeVisible();
    await expect(results(page).getByText('Artigos', { exact: true })).toHaveCount(0);
    await screenshot(page, 'search-platforms-only');
  });

  test('a result opens its detail in its tab, and search is left', async ({ page }) => {
    await openSearchFromHome(page);
    await page.keyboard.type('caravelo bet');
    await page.getByTestId('platform-card-caravelo-bet').click();
    await expect(page).toHaveURL(/\/platforms\/caravelo-bet$/);
    await expect(page.getByRole('tab', { name: 'Plataformas' })).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'index').click();
    await page.getByTestId('home-search').click();
    await expect(field(page)).toHaveValue('');
    await expect(page.getByText('Pesquise plataformas ou artigos.')).toBeVisible();
    await page.keyboard.type('caravelo bet');
    const article = results(page).locator('[data-testid^="article-card-"]').first();
    const slug = (await article.getAttribute('data-testid'))!.replace('article-card-', '');
    await article.click();
    await expect(page).toHaveURL(new RegExp(`/articles/${slug}$`));
    await expect(page.getByRole('tab', { name: 'Artigos' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the back arrow and the browser back return to the tab search came from', async ({ page }) => {
    await openSearchFromHome(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/:\d+\/$/);
    await expect(page.getByRole('tab', { name: 'Início' })).toHaveAttribute('aria-selected', 'true');

    // The platforms tab first, so its search button is the only one drawn.
    await openApp(page, '/platforms');
    await page.getByTestId('platform-filter-casino').click();
    await page.getByRole('button', { name: 'Pesquisar' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('azulejar');
    await expect(results(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/platforms$/);
    await expect(page.getByRole('tab', { name: 'Plataformas' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('platform-filter-casino')).toHaveAttribute('aria-checked', 'true');
  });

  test('emoji, right-to-left text and reserved characters reach the server as one term', async ({ page }) => {
    const log = searchLog(page);
    await openSearchFromHome(page);
    const terms = ['🎰 bónus', 'مراهنات', '%&#?/', 'a'.repeat(500)];
    for (const [index, term] of terms.entries()) {
      await field(page).fill(term);
      await expect.poll(() => log.length).toBe(2 * (index + 1));
      await expect(page.getByTestId('search-loading')).toHaveCount(0);
      await expect(answered(page)).toBeVisible();
    }
    expect(log.map((entry) => entry.term)).toEqual(terms.flatMap((term) => [term, term]));
  });
});
