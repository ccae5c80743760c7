import { spawn } from 'node:child_process';
import { once } from 'node:events';

import { expect, type Page } from '@playwright/test';

/** The demo content server the suite started (see playwright.config.ts). */
export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4310}`;

// The app's key-value store on the web: localStorage, each key behind the store's id.
export const STORE_PREFIX = 'lumeno-fidra\\';

/** Changes the browser address the way a deep link or the address bar does, without reloading. */
export async function goTo(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

/**
 * Has the page's API requests answered by a demo content server of the test's own, with these fault
 * rules: the suite's server is shared by tests running in parallel, which its faults would reach too.
 * Returns what closes it.
 */
export async function answerFromOwnServer(
  page: Page,
  faults: readonly string[],
): Promise<() => Promise<void>> {
  const args = [
    'tools/content-server/main.ts',
    '--port',
    '0',
    ...faults.flatMap((rule) => ['--fault', rule]),
  ];
  const server = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  // Its first line names its address.
  const [first] = (await once(server.stdout, 'data')) as [Buffer];
  const url = /listening on (\S+)/.exec(first.toString())?.[1];
  if (!url) throw new Error(`the content server said: ${first.toString()}`);
  await page.route(`${API_URL}/api/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(API_URL, url) });
    await route.fulfill({ response });
  });
  return async () => {
    server.kill();
    await once(server, 'exit');
  };
}

/**
 * Waits for the app to have drawn its first screen over the page's own frame: the HTML holds that
 * frame (the same text and controls, none of them working), the app's elements are React's.
 */
export async function untilAppDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const first = document.getElementById('root')?.firstElementChild;
    return first != null && Object.keys(first).some((key) => key.startsWith('__reactFiber$'));
  });
}

/** Opens the app at a location and waits for the first screen. */
export async function openApp(page: Page, location = '/'): Promise<void> {
  await page.goto(location);
  await untilAppDrawn(page);
  await expect(
    page
      .getByRole('tablist')
      .or(page.getByText(/Página não encontrada/))
      .or(page.getByTestId('search-field'))
      .first(),
  ).toBeVisible();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
}

export function tab(page: Page, name: 'index' | 'platforms' | 'articles' | 'favorites' | 'settings') {
  return page.getByTestId(`tab-${name}`);
}

/** Texts hidden in inactive tabs stay in the page; only visible ones count. */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

/** Records the addresses handed to the browser instead of opening them. */
export async function recordOpenedAddresses(page: Page, fail = false): Promise<void> {
  await page.addInitScript((shouldFail) => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      if (shouldFail) throw new Error('blocked');
      opened.push(String(url));
      return null;
    };
  }, fail);
}

/** The addresses recorded by `recordOpenedAddresses`, in order. */
export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/** The share action of the platform detail's and the reader's bars. */
export const shareButton = (page: Page) => page.getByTestId('share-button').filter({ visible: true });

/** A browser without a share sheet, as desktop Chromium on Linux is. */
export async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
}

/** Waits until the build's service worker has registered and precached the build (after the first screen). */
export async function untilServiceWorkerActive(page: Page): Promise<void> {
  await expect
    .poll(
      () => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state)),
      { timeout: 20_000 },
    )
    .toBe('activated');
}
