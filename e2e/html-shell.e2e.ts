import { expect, type Page, test } from '@playwright/test';

import { openApp } from './support';

/** The page's background, and the colour and place of the bottom bar's frame. */
function barLook(page: Page) {
  return page.evaluate(() => {
    const frame = document.querySelector('[role="tablist"]')?.parentElement;
    const box = frame?.getBoundingClientRect();
    return {
      page: getComputedStyle(document.body).backgroundColor,
      bar: frame ? getComputedStyle(frame).backgroundColor : null,
      barTop: box ? Math.round(box.top) : null,
    };
  });
}

/** The classes of the page's elements that no rule of its style sheets names. */
function classesWithoutRule(page: Page) {
  return page.evaluate(() => {
    const named = new Set<string>();
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        for (const name of rule.cssText.match(/\.[\w-]+/g) ?? []) named.add(name.slice(1));
      }
    }
    const used = new Set(
      [...document.querySelectorAll('[class]')].flatMap((element) => [...element.classList]),
    );
    return [...used].filter((name) => !named.has(name));
  });
}

const TAB_LABELS = ['Início', 'Plataformas', 'Artigos', 'Favoritos', 'Mais'];

// What each page paints from its HTML alone: the frame of its screen (a deep link's is its tab's).
const FRAMES = [
  { path: '/', tab: 'Início', shows: 'Explorar Plataformas' },
  { path: '/platforms', tab: 'Plataformas', heading: 'Plataformas', shows: 'Em Destaque' },
  { path: '/platforms/caravelo-bet', tab: 'Plataformas', heading: 'Plataformas', shows: 'Em Destaque' },
  { path: '/articles', tab: 'Artigos', heading: 'Artigos', shows: 'Todos' },
  { path: '/articles/um-artigo', tab: 'Artigos', heading: 'Artigos', shows: 'Todos' },
  { path: '/favorites', tab: 'Favoritos', heading: 'Favoritos' },
  // Nothing read from the device is known to the build: no figure of the stored data.
  {
    path: '/settings',
    tab: 'Mais',
    heading: 'Mais',
    shows: 'Cache offline',
    hides: ['0 item(s) localmente', 'Sem dados em cache'],
  },
];

test.describe('HTML shell', () => {
  for (const frame of FRAMES) {
    test(`${frame.path} paints its screen's frame before any script has run`, async ({ page }) => {
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(frame.path);
      await expect(page.getByRole('tab')).toHaveText(TAB_LABELS);
      await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(frame.tab);
      if (frame.heading) await expect(page.getByRole('heading', { name: frame.heading })).toBeVisible();
      if (frame.shows) await expect(page.getByText(frame.shows, { exact: true }).first()).toBeVisible();
      for (const text of frame.hides ?? []) await expect(page.getByText(text)).toHaveCount(0);
      expect(await classesWithoutRule(page)).toEqual([]);
      expect(await barLook(page)).toEqual({
        page: 'rgb(26, 26, 46)',
        bar: 'rgb(37, 37, 64)',
        barTop: 915 - 73,
      });
    });
  }

  test("other screens' code is asked for only once the first screen's answers are in", async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // A slow network: the first page of platforms takes its time, and what was asked for meanwhile is
    // noted as it is let through.
    let askedMeanwhile: string[] = [];
    await page.route(
      (url) => url.pathname === '/api/platforms',
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 2000));
        askedMeanwhile = [...scripts];
        await route.continue();
      },
    );
    await page.goto('/platforms');
    const ownScripts = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map(
        (script) => new URL((script as HTMLScriptElement).src).pathname,
      ),
    );
    await expect(page.getByTestId(/^platform-card-/).first()).toBeVisible();
    expect(askedMeanwhile.filter((path) => !ownScripts.includes(path))).toEqual([]);
    await expect.poll(() => scripts.some((path) => path.includes('slug'))).toBe(true);
  });

  test('an unknown path gets the not-found page, with its text before any script has run', async ({
    page,
  }) => {
    await page.route('**/*.js', (route) => route.abort());
    const response = await page.goto('/nada/de/nada');
    expect(response?.status()).toBe(404);
    await expect(page.getByText('Página não encontrada', { exact: true })).toBeVisible();
  });

  test('the text fonts come as WOFF2, and text shows in the browser face until they arrive', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Fonts that never arrive: the screen is drawn all the same, its faces still loading.
    await page.route('**/assets/fonts/**', (route) => {
      asked.push(new URL(route.request().url()).pathname);
    });
    // The page's load event waits for the fonts.
    await page.goto('/platforms', { waitUntil: 'commit' });
    await expect(page.getByTestId(/^platform-card-/).first()).toBeVisible();
    const faces = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => /^"?(Inter|Montserrat)_/.test(face.family))
        .map((face) => ({ display: face.display, status: face.status })),
    );
    expect(faces.map((face) => face.display)).toEqual(Array(7).fill('swap'));
    expect(faces.filter((face) => face.status === 'loaded')).toEqual([]);
    const textFonts = asked.filter((path) => path.includes('/fonts/web/'));
    expect(textFonts.length).toBeGreaterThan(0);
    expect(textFonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  });

  test('the faces the first screen does not draw come after it, and then every face is in', async ({
    page,
  }) => {
    // When the first card joined the page, by the page's own clock.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid^="platform-card-"]')) return;
        (window as { firstCardAt?: number }).firstCardAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/platforms');
    await expect(page.getByTestId(/^platform-card-/).first()).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => /^"?(Inter|Montserrat)_/.test(face.family))
            .map((face) => face.status),
        ),
      )
      .toEqual(Array(7).fill('loaded'));
    // The platforms list draws text in five of the seven faces, none in Montserrat's heaviest weight.
    const { firstCardAt, askedAt } = await page.evaluate(() => ({
      firstCardAt: (window as { firstCardAt?: number }).firstCardAt ?? NaN,
      askedAt: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('Montserrat_800ExtraBold'))
        .map((entry) => entry.startTime),
    }));
    expect(askedAt).toHaveLength(1);
    expect(askedAt[0]).toBeGreaterThan(firstCardAt);
  });

  test('gives way to the app, whose bar takes the same place', async ({ page }) => {
    await openApp(page, '/platforms');
    await expect(page.getByTestId(/^platform-card-/).first()).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(1);
    expect(await barLook(page)).toEqual({
      page: 'rgb(26, 26, 46)',
      bar: 'rgb(37, 37, 64)',
      barTop: 915 - 73,
    });
  });
});
