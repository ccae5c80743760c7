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
