import { expect, type Locator, type Page, test } from '@playwright/test';

import { API_URL, openApp, screenshot, visibleText } from './support';

/** Waits until a dialog has faded in, so its picture shows it and not the screen through it. */
async function fadedIn(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/** Waits until a page that slides in has reached the top of the screen. */
async function slidIn(locator: Locator): Promise<void> {
  await expect.poll(async () => (await locator.boundingBox())?.y).toBe(0);
}

/** Favourites stored before the app starts, where the web build's key-value store keeps them. */
async function storeFavoritesBeforeStart(page: Page, platforms: string[], articles: string[]): Promise<void> {
  await page.addInitScript(
    ([platformList, articleList]) => {
      if (window.sessionStorage.getItem('favourites-stored')) return;
      window.sessionStorage.setItem('favourites-stored', '1');
      window.localStorage.setItem('lumeno-fidra\\favorites_platforms_v1', JSON.stringify(platformList));
      window.localStorage.setItem('lumeno-fidra\\favorites_articles_v1', JSON.stringify(articleList));
    },
    [platforms, articles],
  );
}

const settings = (page: Page) => page.getByTestId('settings-list');
const cacheRow = (page: Page) => page.getByTestId('settings-cache');

/** Shows the settings screen after the app has fetched something, so the cache holds answers. */
async function openSettingsWithCache(page: Page): Promise<void> {
  await openApp(page, '/platforms');
  await expect(page.getByTestId(/^platform-card-/).first()).toBeVisible();
  await page.getByTestId('tab-settings').click();
  await expect(settings(page)).toBeVisible();
}

test.describe('settings', () => {
  test('push is unavailable on the web: the switches are shown but locked', async ({ page }) => {
    await openApp(page, '/settings');
    await expect(visibleText(page, 'Notificações ainda não configuradas nesta build.')).toBeVisible();
    const master = page.getByRole('switch', { name: 'Receber notificações' });
    await expect(master).toBeChecked();
    await expect(master).toBeDisabled();
    // The thumb of a switch that is on is the brand's green, locked or not, as on Android.
    const partColours = await master.evaluate((control) =>
      [...control.querySelectorAll('*')].map((part) => getComputedStyle(part).backgroundColor),
    );
    expect(partColours).toContain('rgb(0, 166, 81)');
    // Locked switches are drawn faded, as disabled controls are; an off track has its outline.
    expect(await master.evaluate((control) => getComputedStyle(control).opacity)).toBe('0.38');
    const offTrack = page.getByRole('switch', { name: 'Bónus e promoções' }).locator('> div').first();
    expect(await offTrack.evaluate((track) => getComputedStyle(track).borderTopWidth)).toBe('2px');
    expect(await offTrack.evaluate((track) => getComputedStyle(track).borderTopColor)).toBe(
      'rgba(255, 255, 255, 0.45)',
    );
    for (const title of ['Novos artigos', 'Plataformas', 'Bónus e promoções']) {
      await expect(page.getByRole('switch', { name: title })).toBeDisabled();
    }
    await expect(page.getByRole('switch', { name: 'Novos artigos' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Bónus e promoções' })).not.toBeChecked();
    await expect(page.getByTestId('settings-version')).toHaveText('Lumeno Fidra v1.0.0 (build 1)');
    await screenshot(page, 'settings-push-unavailable');
    await page.getByTestId('settings-version').scrollIntoViewIfNeeded();
    await expect(visibleText(page, 'SICAD — Linha de apoio')).toBeVisible();
    await screenshot(page, 'settings-links-and-version');
  });

  test('the cache figures show what the app has stored, and clearing it empties them', async ({ page }) => {
    await openSettingsWithCache(page);
    await expect(cacheRow(page)).toContainText(/\d+ respostas · \d+(\.\d) KB/);
    await screenshot(page, 'settings-with-cache');

    await cacheRow(page).click();
    await expect(visibleText(page, 'Limpar cache?')).toBeVisible();
    await fadedIn(page.getByTestId('confirm-dialog'));
    await screenshot(page, 'settings-clear-cache-dialog');
    await page.getByTestId('confirm-cancel').click();
    await expect(visibleText(page, 'Limpar cache?')).toBeHidden();
    await expect(cacheRow(page)).toContainText('respostas');

    await cacheRow(page).click();
    await page.getByTestId('confirm-clear').click();
    await expect(visibleText(page, 'Cache limpo.')).toBeVisible();
    await expect(cacheRow(page)).toContainText('Sem dados em cache');
    const stored = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.includes('api_cache_v1:')),
    );
    expect(stored).toEqual([]);
  });

  test('favourites are counted, and clearing them empties both stored lists', async ({ page }) => {
    const response = await fetch(`${API_URL}/api/platforms?skip=0&limit=2&is_active=true&min_rating=0.1`);
    const { data } = (await response.json()) as { data: { slug: string }[] };
    const articles = (await (await fetch(`${API_URL}/api/articles/featured/list?limit=1`)).json()) as {
      slug: string;
    }[];
    await storeFavoritesBeforeStart(
      page,
      data.map((platform) => platform.slug),
      articles.map((article) => article.slug),
    );
    await openSettingsWithCache(page);
    const row = page.getByTestId('settings-favorites');
    await expect(row).toContainText('3 item(s) localmente');
    await expect(cacheRow(page)).toContainText('respostas');
    await screenshot(page, 'settings-with-favourites-and-cache');

    await row.click();
    await expect(visibleText(page, 'Limpar favoritos?')).toBeVisible();
    await fadedIn(page.getByTestId('confirm-dialog'));
    await screenshot(page, 'settings-clear-favourites-dialog');
    await page.getByTestId('confirm-clear').click();
    await expect(visibleText(page, 'Favoritos limpos.')).toBeVisible();
    await expect(row).toContainText('0 item(s) localmente');
    const stored = await page.evaluate(() => [
      window.localStorage.getItem('lumeno-fidra\\favorites_platforms_v1'),
      window.localStorage.getItem('lumeno-fidra\\favorites_articles_v1'),
    ]);
    expect(stored).toEqual(['[]', '[]']);
  });

  test('the licences page lists what the app holds and opens a licence text', async ({ page }) => {
    await openApp(page, '/settings');
    await page.getByTestId('settings-licenses').click();
    const licences = page.getByTestId('licenses-page');
    await expect(licences.getByText(/^\d+ bibliotecas de código aberto$/)).toBeVisible();
    await expect(licences.getByText('Lumeno Fidra', { exact: true })).toBeVisible();
    const firstRows = await licences.getByText(/^\d+\.\d+\.\d+\S* · \S+/).allTextContents();
    expect(firstRows.length).toBeGreaterThan(5);
    await expect(licences.getByText('axios', { exact: true })).toBeVisible();
    await slidIn(licences);
    await screenshot(page, 'settings-licenses');

    await licences.getByText('axios', { exact: true }).click();
    const text = page.getByTestId('licence-text');
    await expect(text.getByText('Copyright (c) 2014-present Matt Zabriskie & Collaborators')).toBeVisible();
    await expect(text.getByText(/^MIT License\s+Permission is hereby granted/)).toBeVisible();
    await licences.getByLabel('Voltar').click();
    await expect(licences.getByText('axios', { exact: true })).toBeVisible();

    await licences.getByLabel('Voltar').click();
    await expect(licences).toBeHidden();
    await expect(settings(page)).toBeVisible();
  });

  test('a site link to a platform opens its detail in its tab, with the list below', async ({ page }) => {
    const response = await fetch(`${API_URL}/api/platforms/featured/list?limit=1`);
    const [platform] = (await response.json()) as { slug: string }[];
    await openApp(page, `/platforms/${platform!.slug}`);
    await expect(page).toHaveURL(new RegExp(`/platforms/${platform!.slug}$`));
    await expect(page.getByRole('tab', { name: 'Plataformas' })).toHaveAttribute('aria-selected', 'true');
    await page.getByLabel('Voltar').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/platforms$/);
    await expect(page.getByTestId(/^platform-card-/).first()).toBeVisible();
  });
});
