/*
 * Checks what the share button of a platform's detail and of the article reader hands over, with
 * and without a share sheet in the browser. Each test first replaces navigator.share through an
 * init script, so the replacement is in place before the app's scripts run. It then clicks the
 * button and compares the clipboard, or the data given to the sheet, with the address on the site.
 */
import { expect, type Page, test } from '@playwright/test';

import { API_URL, openApp, visibleText } from './support';

// The build talks to the demo server: its address is the site's own.
const SITE_URL = API_URL;

async function firstArticle(): Promise<{ slug: string; title: string }> {
  const response = await fetch(`${API_URL}/api/articles?skip=0&limit=1`);
  // The exclamation mark assumes that the server has at least one article. With an empty list the
  // test would stop at the first use of the slug.
  return ((await response.json()) as { data: { slug: string; title: string }[] }).data[0]!;
}

const shareButton = (page: Page) => page.getByTestId('share-button').filter({ visible: true });

/** A browser without a share sheet, as desktop Chromium on Linux is. */
async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Defining the property on the prototype hides the browser's own function, so navigator.share
    // reads as undefined.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
}

test.describe('share', () => {
  test.beforeEach(async ({ context }) => {
    // Reading the clipboard back needs a permission that a test browser does not give by itself.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test("without a share sheet, a platform's address is copied and the app says so", async ({ page }) => {
    await withoutShareSheet(page);
    await openApp(page, '/platforms/caravelo-bet');
    await expect(shareButton(page)).toHaveAttribute('aria-label', 'Partilhar');
    await shareButton(page).click();
    await expect(visibleText(page, 'Ligação copiada.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${SITE_URL}/platforms/caravelo-bet`,
    );
  });

  test("the reader's share copies the article's address", async ({ page }) => {
    const article = await firstArticle();
    await withoutShareSheet(page);
    await openApp(page, `/articles/${article.slug}`);
    await shareButton(page).click();
    await expect(visibleText(page, 'Ligação copiada.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${SITE_URL}/articles/${article.slug}`,
    );
  });

  test("with the browser's share sheet, it gets the title and the address, and nothing is copied", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      // The array is put on window so that a later evaluate can read what the replaced function
      // has pushed into it.
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: (data: ShareData) => {
          shared.push(data);
          // A resolved promise is how the real function reports a completed share, so the app
          // takes the sheet to have worked.
          return Promise.resolve();
        },
        configurable: true,
      });
    });
    await openApp(page, '/platforms/caravelo-bet');
    // This known text is a marker: if it is still there after the click, nothing was copied. It is
    // written after the page has opened and before the button is used.
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    await shareButton(page).click();
    // The sheet may be called a little after the click returns, hence the poll. Comparing the
    // whole array also shows that it was called once, with a title and an address and nothing
    // more.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'Caravelo Bet', url: `${SITE_URL}/platforms/caravelo-bet` }]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('antes');
    await expect(visibleText(page, 'Ligação copiada.')).toHaveCount(0);
  });
});
