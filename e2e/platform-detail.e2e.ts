import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  API_URL,
  openApp,
  openedAddresses,
  recordOpenedAddresses,
  screenshot,
  shareButton,
  untilAppDrawn,
  visibleText,
  withoutShareSheet,
} from './support';

const LIST_QUERY = 'is_active=true&min_rating=0.1&sort_by=rating&sort_order=desc';

type PlatformRecord = {
  slug: string;
  name: string;
  affiliate_url: string | null;
  website_url: string | null;
};

async function platform(slug: string): Promise<PlatformRecord> {
  const response = await fetch(`${API_URL}/api/platforms/by-slug/${slug}`);
  return (await response.json()) as PlatformRecord;
}

async function topPlatform(): Promise<PlatformRecord> {
  const response = await fetch(`${API_URL}/api/platforms?skip=0&limit=1&${LIST_QUERY}`);
  return ((await response.json()) as { data: PlatformRecord[] }).data[0]!;
}

const detail = (page: Page) => page.getByTestId('platform-detail').filter({ visible: true });
const tabButton = (page: Page, key: string) => detail(page).getByTestId(`platform-tab-button-${key}`);
const tabPage = (page: Page, key: string) => detail(page).getByTestId(`platform-tab-${key}`);

/** A mouse drag at the pace of a hand, so the pager sees its speed. */
async function dragLeft(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let x = fromX; x >= toX; x -= 30) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Scrolls a tab's list the way a wheel or a finger does (react-native-web replaces the element's scrollTo). */
async function scrollTab(list: Locator, top: number): Promise<void> {
  await list.evaluate((element, offset) => {
    element.scrollTop = offset;
  }, top);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(top);
}

test.describe('platform detail', () => {
  test('a card tap opens the detail on its first tab; every tab has its content', async ({ page }) => {
    const top = await topPlatform();
    await openApp(page, '/platforms');
    await page.getByTestId(`platform-card-${top.slug}`).click();
    await expect(page).toHaveURL(new RegExp(`/platforms/${top.slug}$`));
    await expect(detail(page).getByText(top.name, { exact: true }).first()).toBeVisible();
    await expect(tabButton(page, 'overview')).toHaveAttribute('aria-selected', 'true');
    await expect(tabPage(page, 'overview').getByText(`Porquê escolher ${top.name}?`)).toBeVisible();
    await screenshot(page, 'platform-detail-overview');

    const tabs: [string, string, string][] = [
      ['bonus', 'Bónus de boas-vindas', 'platform-detail-bonus'],
      ['payments', 'Métodos de depósito', 'platform-detail-payments'],
      ['review', 'Avaliação detalhada', 'platform-detail-review'],
    ];
    for (const [key, text, shot] of tabs) {
      await tabButton(page, key).click();
      await expect(tabButton(page, key)).toHaveAttribute('aria-selected', 'true');
      await expect(tabPage(page, key).getByText(text, { exact: true })).toBeInViewport();
      await screenshot(page, shot);
    }
  });

  test('tabs answer the keyboard and a mouse drag, and each keeps its own scroll offset', async ({
    page,
  }) => {
    await openApp(page, '/platforms/caravelo-bet');
    await expect(tabPage(page, 'overview')).toBeVisible();

    await tabButton(page, 'payments').focus();
    await page.keyboard.press('Enter');
    await expect(tabButton(page, 'payments')).toHaveAttribute('aria-selected', 'true');

    // A drag from right to left shows the next tab.
    const payments = tabPage(page, 'payments');
    await expect.poll(async () => Math.round((await payments.boundingBox())!.x)).toBe(0);
    await dragLeft(page, 650, 382, 30);
    await expect(tabButton(page, 'review')).toHaveAttribute('aria-selected', 'true');

    await tabButton(page, 'overview').click();
    const overview = tabPage(page, 'overview');
    await scrollTab(overview, 300);
    await tabButton(page, 'bonus').click();
    await expect(tabButton(page, 'bonus')).toHaveAttribute('aria-selected', 'true');
    await tabButton(page, 'overview').click();
    await expect(tabButton(page, 'overview')).toHaveAttribute('aria-selected', 'true');
    expect(await overview.evaluate((element) => element.scrollTop)).toBe(300);
  });

  test('scrolling a tab collapses the header to the bar with the tab bar under it', async ({ page }) => {
    await openApp(page, '/platforms/caravelo-bet');
    const tabBar = detail(page).getByTestId('platform-tab-bar');
    await expect(tabBar).toBeVisible();
    expect((await tabBar.boundingBox())!.y).toBeCloseTo(192, 0);
    await scrollTab(tabPage(page, 'overview'), 300);
    await expect.poll(async () => Math.round((await tabBar.boundingBox())!.y)).toBe(56);
    await expect(detail(page).getByLabel('Voltar')).toBeVisible();
    await expect(detail(page).getByLabel('Adicionar aos favoritos')).toBeVisible();
    await screenshot(page, 'platform-detail-collapsed');
  });

  test('a platform with only its identity shows the hints and the disabled button', async ({ page }) => {
    await openApp(page, '/platforms/alvorada-nova-apostas');
    await expect(visibleText(page, 'Sem informação detalhada para esta plataforma.')).toBeVisible();
    await screenshot(page, 'platform-detail-empty');
    await tabButton(page, 'bonus').click();
    await expect(visibleText(page, 'Sem bónus ativos publicados para esta plataforma.')).toBeVisible();
    await tabButton(page, 'payments').click();
    await expect(
      visibleText(page, 'Esta plataforma ainda não tem informação de pagamentos publicada.'),
    ).toBeVisible();
    await tabButton(page, 'review').click();
    await expect(tabPage(page, 'review').getByText('Email', { exact: true })).toBeVisible();
    const button = detail(page).getByTestId('platform-visit');
    await expect(button).toContainText('Link indisponível');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  test('broken JSON texts: every tab shows its hint', async ({ page }) => {
    await openApp(page, '/platforms/novato-bet');
    await expect(visibleText(page, 'Sem informação detalhada para esta plataforma.')).toBeVisible();
    for (const [key, hint] of [
      ['bonus', 'Sem bónus ativos publicados para esta plataforma.'],
      ['payments', 'Esta plataforma ainda não tem informação de pagamentos publicada.'],
      ['review', 'Sem avaliação disponível.'],
    ] as const) {
      await tabButton(page, key).click();
      await expect(visibleText(page, hint)).toBeVisible();
    }
  });

  test('the button opens the affiliate address, else the website, and never another scheme', async ({
    page,
  }) => {
    await recordOpenedAddresses(page);
    const withAffiliate = await platform('caravelo-bet');
    expect(withAffiliate.affiliate_url).toMatch(/^https:/);
    await openApp(page, '/platforms/caravelo-bet');
    await detail(page).getByTestId('platform-visit').click();
    await expect.poll(() => openedAddresses(page)).toEqual([withAffiliate.affiliate_url]);

    const websiteOnly = await platform('ocaso-bet');
    expect(websiteOnly.affiliate_url).toBe('');
    await page.goto('/platforms/ocaso-bet');
    await untilAppDrawn(page);
    await expect(detail(page).getByTestId('platform-visit')).toContainText('Visitar Ocaso Bet');
    await detail(page).getByTestId('platform-visit').click();
    await expect.poll(() => openedAddresses(page)).toEqual([websiteOnly.website_url]);

    // An affiliate address of another scheme is never opened: the website stands in for it.
    const otherScheme = await platform('novato-bet');
    expect(otherScheme.affiliate_url).toBe('javascript:alert(1)');
    await page.goto('/platforms/novato-bet');
    await untilAppDrawn(page);
    await expect(detail(page).getByTestId('platform-visit')).toContainText('Visitar Novato Bet');
    await detail(page).getByTestId('platform-visit').click();
    await expect.poll(() => openedAddresses(page)).toEqual([otherScheme.website_url]);
  });

  test('a link nothing can open shows the message bar', async ({ page }) => {
    await recordOpenedAddresses(page, true);
    const { affiliate_url } = await platform('caravelo-bet');
    await openApp(page, '/platforms/caravelo-bet');
    await detail(page).getByTestId('platform-visit').click();
    await expect(page.getByText(`Não foi possível abrir ${affiliate_url}`)).toBeVisible();
  });

  test('loading shows the spinner under the back-only bar', async ({ page }) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/platforms/by-slug/caravelo-bet', async (route) => {
      await released;
      await route.continue();
    });
    await openApp(page, '/platforms/caravelo-bet');
    await expect(page.getByTestId('platform-detail-loading').filter({ visible: true })).toBeVisible();
    await screenshot(page, 'platform-detail-loading');
    release();
    await expect(detail(page)).toBeVisible();
  });

  test('an unknown slug shows the error with the not-found text; a platform seen before opens offline', async ({
    page,
  }) => {
    await openApp(page, '/platforms/nao-existe');
    const error = page.getByTestId('platform-detail-error').filter({ visible: true });
    await expect(
      error.getByText(/^Não foi possível carregar a plataforma\.\nApiException\(notFound: /),
    ).toBeVisible();
    await screenshot(page, 'platform-detail-error');

    await page.goto('/platforms/caravelo-bet');
    await expect(detail(page)).toBeVisible();
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(detail(page).getByText('Caravelo Bet', { exact: true }).first()).toBeVisible();
  });

  test.describe('share', () => {
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });

    // The build talks to the demo server: its address is the site's own.
    test("without a share sheet, a platform's address is copied and the app says so", async ({ page }) => {
      await withoutShareSheet(page);
      await openApp(page, '/platforms/caravelo-bet');
      await expect(shareButton(page)).toHaveAttribute('aria-label', 'Partilhar');
      await shareButton(page).click();
      await expect(visibleText(page, 'Ligação copiada.')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${API_URL}/platforms/caravelo-bet`,
      );
    });

    test("with the browser's share sheet, it gets the title and the address, and nothing is copied", async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const shared: ShareData[] = [];
        Object.assign(window, { shared });
        Object.defineProperty(Navigator.prototype, 'share', {
          value: (data: ShareData) => {
            shared.push(data);
            return Promise.resolve();
          },
          configurable: true,
        });
      });
      await openApp(page, '/platforms/caravelo-bet');
      await page.evaluate(() => navigator.clipboard.writeText('antes'));
      await shareButton(page).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
        .toEqual([{ title: 'Caravelo Bet', url: `${API_URL}/platforms/caravelo-bet` }]);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('antes');
      await expect(visibleText(page, 'Ligação copiada.')).toHaveCount(0);
    });
  });
});
