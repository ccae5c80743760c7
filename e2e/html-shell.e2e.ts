import { expect, type Page, test } from '@playwright/test';

import { openApp } from './support';

/** Background colours of the page and of the shell's bar, and where the bar sits. */
function shellLook(page: Page) {
  return page.evaluate(() => {
    const bar = document.getElementById('app-shell');
    const box = bar?.getBoundingClientRect();
    return {
      page: getComputedStyle(document.body).backgroundColor,
      bar: bar ? getComputedStyle(bar).backgroundColor : null,
      barTop: box ? Math.round(box.top) : null,
      barHeight: box ? Math.round(box.height) : null,
    };
  });
}

test.describe('HTML shell', () => {
  test('paints the dark background and the bottom bar before any script has run', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/platforms');
    expect(await shellLook(page)).toEqual({
      page: 'rgb(26, 26, 46)',
      bar: 'rgb(37, 37, 64)',
      barTop: 915 - 73,
      barHeight: 73,
    });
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
    await expect(page.locator('#app-shell')).toHaveCount(0);
    const bar = await page.evaluate(() => {
      const frame = document.querySelector('[role="tablist"]')?.parentElement;
      const box = frame?.getBoundingClientRect();
      return {
        top: Math.round(box?.top ?? -1),
        colour: frame ? getComputedStyle(frame).backgroundColor : null,
      };
    });
    expect(bar).toEqual({ top: 915 - 73, colour: 'rgb(37, 37, 64)' });
  });
});
