import { expect, test } from '@playwright/test';

import { API_URL, openApp, untilAppDrawn, untilServiceWorkerActive } from './support';

// The build's service worker is let in here (the suite blocks it elsewhere, but for offline compare).
test.use({ serviceWorkers: 'allow' });

const SLUG = 'caravelo-bet';

async function platformName(slug: string): Promise<string> {
  const response = await fetch(`${API_URL}/api/platforms/by-slug/${slug}`);
  return ((await response.json()) as { name: string }).name;
}

test.describe('the installable web build', () => {
  test('names its manifest, with the icons, the theme colour, standalone and portrait', async ({ page }) => {
    await openApp(page, '/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = (await (await page.request.get(href!)).json()) as {
      name: string;
      short_name: string;
      display: string;
      orientation: string;
      theme_color: string;
      start_url: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Lumeno Fidra',
      short_name: 'Lumeno Fidra',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1A1A2E',
      start_url: '/',
    });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const picture = await page.request.get(icon.src);
      expect([icon.src, picture.status(), picture.headers()['content-type']]).toEqual([
        icon.src,
        200,
        'image/png',
      ]);
    }
  });

  test('after one visit it starts offline and shows a platform seen before', async ({ page, context }) => {
    const name = await platformName(SLUG);
    await openApp(page, `/platforms/${SLUG}`);
    const shownName = page.getByTestId('platform-detail').filter({ visible: true }).getByText(name).first();
    await expect(shownName).toBeVisible();

    await untilServiceWorkerActive(page);
    // It answers the next start, not this session: the page is not taken over.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

    await context.setOffline(true);
    await page.reload();
    await expect(shownName).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The worker keeps the build's own files only; the answers live in the app's response cache.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Each route's page, a dynamic route's by its file's name; files without a hash in their name
    // carry their revision as a query.
    expect(cached.some((url) => /\/index\.html(\?|$)/.test(url))).toBe(true);
    expect(cached.some((url) => /\/platforms\/(\[|%5B)slug(\]|%5D)\.html(\?|$)/.test(url))).toBe(true);
    expect(cached.some((url) => /\/_expo\/static\/js\/web\/entry-.*\.js$/.test(url))).toBe(true);
    // The icon fonts and the web's text fonts.
    expect(cached.some((url) => url.endsWith('.ttf'))).toBe(true);
    expect(cached.some((url) => url.endsWith('.woff2'))).toBe(true);
    expect(cached.filter((url) => url.startsWith(API_URL) || url.includes('/api/'))).toEqual([]);
  });

  test("offline, each page of the app is its route's page from the worker, and a deep link draws", async ({
    page,
    context,
  }) => {
    await openApp(page, '/');
    await untilServiceWorkerActive(page);
    await context.setOffline(true);
    // Pages never opened online: the worker answers each path with its route's page, whose scripts
    // draw the screen at that path.
    for (const { path, tab, shows } of [
      {
        path: '/platforms/caravelo-bet',
        tab: 'Plataformas',
        shows: /Não foi possível carregar a plataforma/,
      },
      { path: '/articles/o-que-e-rtp', tab: 'Artigos', shows: /Não foi possível carregar o artigo/ },
      { path: '/settings', tab: 'Mais', shows: /Cache offline/ },
    ]) {
      const response = await page.goto(path);
      expect([path, response?.fromServiceWorker()]).toEqual([path, true]);
      await untilAppDrawn(page);
      await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(tab);
      await expect(page.getByText(shows).filter({ visible: true }).first()).toBeVisible();
    }
    await page.goto('/nada/de/nada');
    await untilAppDrawn(page);
    await expect(page.getByText('Página não encontrada', { exact: true })).toBeVisible();
  });
});
