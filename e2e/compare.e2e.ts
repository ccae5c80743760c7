/*
 * Checks the comparison of favourite platforms: which columns appear, what each row shows, which
 * value is marked best, and how the choice outlives reloads and lost connectivity. Tests seed the
 * favourites straight into localStorage, open the comparison through the favourites tab and read
 * the table back as plain strings. The stored choice is also read from localStorage, to compare it
 * with the columns on screen. Row reads take a single snapshot, so the tests first poll until the
 * expected columns stand.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  openApp,
  openedAddresses,
  recordOpenedAddresses,
  screenshot,
  STORE_PREFIX,
  untilAppDrawn,
  untilServiceWorkerActive,
  visibleText,
} from './support';

const FAVORITES_KEY = `${STORE_PREFIX}favorites_platforms_v1`;
const COMPARE_KEY = `${STORE_PREFIX}compare_platforms_v1`;

const compare = (page: Page) => page.getByTestId('compare');
/**
 * Lookups start inside the comparison, so an element with the same id elsewhere in the page does
 * not match.
 */
const column = (page: Page, slug: string) => compare(page).getByTestId(`compare-name-${slug}`);
const tick = (page: Page, slug: string) => compare(page).getByTestId(`compare-tick-${slug}`);

/** The texts of one row's cells, each with a star when it is marked as the best. */
async function rowOf(page: Page, label: string): Promise<string[]> {
  // The prefix also matches other elements whose ids begin this way, so the filter below keeps the
  // two kinds of cell. Document order makes the result follow the columns.
  const cells = compare(page).getByTestId(`compare-row-${label}`).locator('[data-testid^="compare-"]');
  return cells.evaluateAll((nodes) =>
    nodes
      .filter((node) => ['compare-best', 'compare-cell'].includes(node.getAttribute('data-testid') ?? ''))
      .map((node) => {
        // The best value's check mark is an icon font's glyph, not text.
        const text = (node as HTMLElement).innerText
          .replace(/[\uE000-\uF8FF]/g, '')
          .replace(/\s+/g, ' ')
          .trim();
        // The mark becomes part of the string, so one comparison covers value and winner: a best
        // cell with 4.8 reads "4.8 *", a plain one "4.6".
        return node.getAttribute('data-testid') === 'compare-best' ? `${text} *` : text;
      }),
  );
}

async function columns(page: Page): Promise<string[]> {
  // The slugs come out in document order, left as the test id without its prefix, so tests can
  // check which platforms are compared and in which order.
  const heads = compare(page).locator('[data-testid^="compare-name-"]');
  return (await heads.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!))).map(
    (id) => id.replace('compare-name-', ''),
  );
}

/** Stores these favourite platforms, then opens the favourites tab and its "Comparar". */
async function openCompare(page: Page, favorites: string[]): Promise<void> {
  // localStorage belongs to an origin, so the app must be open before the favourites can be
  // written.
  await openApp(page, '/');
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key!, value!),
    [FAVORITES_KEY, JSON.stringify(favorites)],
  );
  // A full page load rather than a tab tap makes the app start again with the favourites just
  // stored.
  await page.goto('/favorites');
  await untilAppDrawn(page);
  await page.getByTestId('favorites-compare').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/compare$/);
  await expect(compare(page)).toBeVisible();
}

test.describe('compare', () => {
  test('two favourites side by side: values, best marks, the visit rules, a name opens the detail', async ({
    page,
  }) => {
    // Recording is set up before the app opens, so it is in place when the visit buttons are
    // clicked further down.
    await recordOpenedAddresses(page);
    await openCompare(page, ['caravelo-bet', 'azulejar-casino']);
    await expect(visibleText(page, 'Comparar plataformas')).toBeVisible();
    await expect(visibleText(page, 'Escolha duas ou três plataformas.')).toBeVisible();
    // Columns are drawn once the platforms have arrived; the row checks below do not retry, so
    // this poll does the waiting for them.
    await expect.poll(() => columns(page)).toEqual(['caravelo-bet', 'azulejar-casino']);

    // What counts as best depends on the row: the higher rating and trust score win, but the lower
    // rollover and deposit and the shorter withdrawal time. Equal values, as with "Sim" twice, get
    // no mark, nor does a lone 1.5 beside a dash.
    expect(await rowOf(page, 'Avaliação')).toEqual(['4.8 *', '4.6']);
    expect(await rowOf(page, 'Pontuação de confiança')).toEqual(['94 *', '91']);
    expect(await rowOf(page, 'Licenciada')).toEqual(['Sim', 'Sim']);
    expect(await rowOf(page, 'Rollover')).toEqual(['6x *', '40x']);
    expect(await rowOf(page, 'Odd mínima')).toEqual(['1.5', '—']);
    expect(await rowOf(page, 'Depósito mínimo')).toEqual(['€5 *', '€10']);
    expect(await rowOf(page, 'Tempo de levantamento')).toEqual(['No próprio dia *', 'Até 48 horas']);

    await screenshot(page, 'compare-412');
    // The narrow size serves the picture; the width goes back to 412 before the clicks that
    // follow.
    await page.setViewportSize({ width: 320, height: 720 });
    await expect(column(page, 'azulejar-casino')).toBeAttached();
    await screenshot(page, 'compare-320');
    await page.setViewportSize({ width: 412, height: 915 });

    // The affiliate address first; without one, the website.
    const visitFirst = compare(page).getByTestId('compare-visit-caravelo-bet');
    await expect(visitFirst).toHaveAttribute('aria-label', 'Visitar Caravelo Bet');
    await visitFirst.click();
    await compare(page).getByTestId('compare-visit-azulejar-casino').click();
    await expect
      .poll(() => openedAddresses(page))
      .toEqual(['https://www.caravelobet.example/registo?ref=lumeno', 'https://www.azulejarcasino.example/']);

    await column(page, 'azulejar-casino').click();
    await expect(page).toHaveURL(/\/platforms\/azulejar-casino$/);
    await expect(page.getByTestId('platform-detail').filter({ visible: true })).toBeVisible();
  });

  test('three of four ticked, dashes, a platform without a link, the choice kept and kept to favourites', async ({
    page,
  }) => {
    // This platform's answer without any address: its button cannot visit.
    await page.route('**/api/platforms/by-slug/sargaco-bet', async (route) => {
      // The real answer is fetched and just the two address fields are replaced, one by null and
      // one by an empty string, so the row values stay those of the server.
      const response = await route.fetch();
      const json = { ...(await response.json()), affiliate_url: null, website_url: '' };
      await route.fulfill({ response, json });
    });
    await openCompare(page, ['caravelo-bet', 'azulejar-casino', 'sargaco-bet', 'trovalta-bet']);
    // Four favourites are stored and the first three of them become the starting choice.
    await expect.poll(() => columns(page)).toEqual(['caravelo-bet', 'azulejar-casino', 'sargaco-bet']);
    // A fourth cannot join three.
    await expect(tick(page, 'trovalta-bet')).toBeDisabled();

    // A missing value shows as a dash and takes no mark; €5 still wins against €10.
    expect(await rowOf(page, 'Depósito mínimo')).toEqual(['€5 *', '€10', '—']);
    expect(await rowOf(page, 'Tempo de levantamento')).toEqual(['No próprio dia *', 'Até 48 horas', '—']);
    expect(await rowOf(page, 'Métodos de depósito')).toContain('—');
    expect(await rowOf(page, 'Avaliação')).toEqual(['4.8 *', '4.6', '3.5']);
    const noLink = compare(page).getByTestId('compare-visit-sargaco-bet');
    await expect(noLink).toHaveAttribute('aria-label', 'Link indisponível');
    await expect(noLink).toBeDisabled();

    // Unticking comes first: with three chosen the fourth tick is disabled, and the click on it
    // would wait in vain.
    await tick(page, 'azulejar-casino').click();
    await tick(page, 'trovalta-bet').click();
    await expect.poll(() => columns(page)).toEqual(['caravelo-bet', 'sargaco-bet', 'trovalta-bet']);

    // After the reload the app has just its stored choice to go by, so the same three columns show
    // that the change was saved.
    await page.reload();
    await expect.poll(() => columns(page)).toEqual(['caravelo-bet', 'sargaco-bet', 'trovalta-bet']);
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), COMPARE_KEY)).toEqual([
      'caravelo-bet',
      'sargaco-bet',
      'trovalta-bet',
    ]);

    // Unmarked on its detail, a platform leaves the comparison and the stored choice.
    await column(page, 'sargaco-bet').click();
    const heart = page
      .getByTestId('platform-detail')
      .filter({ visible: true })
      .getByTestId('favorite-button');
    await expect(heart).toHaveAttribute('aria-label', 'Remover dos favoritos');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', 'Adicionar aos favoritos');
    // A fresh load shows that the removal reached the store, and not merely the state of the
    // running app.
    await page.goto('/compare');
    await expect.poll(() => columns(page)).toEqual(['caravelo-bet', 'trovalta-bet']);
    // The platform loses its tick as well as its column, since the ticks offer favourites.
    await expect(tick(page, 'sargaco-bet')).toHaveCount(0);
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), COMPARE_KEY)).toEqual([
      'caravelo-bet',
      'trovalta-bet',
    ]);
  });

  test.describe('offline', () => {
    // The compare screen's code comes from the service worker when the browser is offline.
    test.use({ serviceWorkers: 'allow' });

    test('platforms seen before compare offline', async ({ page, context }) => {
      await openCompare(page, ['caravelo-bet', 'azulejar-casino']);
      // Both platforms must have loaded while online, or there would be nothing stored to show
      // later.
      await expect.poll(() => columns(page)).toEqual(['caravelo-bet', 'azulejar-casino']);
      // Going offline before the worker is active would leave the screen's code with no source.
      await untilServiceWorkerActive(page);
      await page.goto('/favorites');
      await untilAppDrawn(page);

      await context.setOffline(true);
      // The comparison is opened by a click inside the running app, so the offline step needs no
      // new page load.
      await page.getByTestId('favorites-compare').filter({ visible: true }).click();
      await expect.poll(() => columns(page)).toEqual(['caravelo-bet', 'azulejar-casino']);
      expect(await rowOf(page, 'Avaliação')).toEqual(['4.8 *', '4.6']);
    });
  });
});
