import { expect, type Page, test } from '@playwright/test';

import { API_URL, goTo, openApp, screenshot, tab, untilAppDrawn, visibleText } from './support';

const detail = (page: Page) => page.getByTestId('platform-detail').filter({ visible: true });

test.describe('tab shell and routes', () => {
  test('starts dark on the home tab with five tabs and the app title, also in light mode', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page, '/');
    await expect(page).toHaveTitle('Lumeno Fidra');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-PT');
    for (const label of ['Início', 'Plataformas', 'Artigos', 'Favoritos', 'Mais']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Início' })).toHaveAttribute('aria-selected', 'true');
    const background = await page.evaluate(() => {
      const bar = document.querySelector('[role="tablist"]')?.parentElement;
      return bar ? getComputedStyle(bar).backgroundColor : null;
    });
    expect(background).toBe('rgb(37, 37, 64)');
    await screenshot(page, 'shell-home');
  });

  test('each tab keeps its stack, and a second tap returns to the root', async ({ page }) => {
    await openApp(page, '/');
    // The reader shows the article's title.
    const title = 'Guia de apostas ao vivo para principiantes';
    await goTo(page, '/articles/guia-apostas-ao-vivo');
    await expect(page.getByRole('tab', { name: 'Artigos' })).toHaveAttribute('aria-selected', 'true');
    await expect(visibleText(page, title)).toBeVisible();

    await tab(page, 'index').click();
    await expect(visibleText(page, 'Plataformas em Destaque')).toBeVisible();
    await tab(page, 'articles').click();
    await expect(visibleText(page, title)).toBeVisible();
    await expect(page).toHaveURL(/\/articles\/guia-apostas-ao-vivo$/);

    await tab(page, 'articles').click();
    await expect(page).toHaveURL(/\/articles$/);
    await expect(visibleText(page, title)).toHaveCount(0);
  });

  test('a detail opened directly has its list below it', async ({ page }) => {
    await openApp(page, '/platforms/caravelo-bet');
    await expect(page.getByRole('tab', { name: 'Plataformas' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail(page)).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/platforms$/);
    await expect(visibleText(page, 'Plataformas')).toHaveCount(2);
  });

  test('a detail over the list leaves the list as it was: its rows and its scroll offset', async ({
    page,
  }) => {
    await openApp(page, '/platforms');
    await expect(page.locator('[data-testid^="platform-card-"]').first()).toBeVisible();
    // Where each drawn card of the list sits, and how far the list is scrolled.
    const listAsDrawn = () =>
      page.getByTestId('platforms-list').evaluate((element) => {
        const scroller =
          element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') ?? element);
        const cards = [...element.querySelectorAll<HTMLElement>('[data-testid^="platform-card-"]')];
        return {
          offset: scroller.scrollTop,
          cards: cards.map(
            (card) => `${card.dataset.testid} ${Math.round(card.getBoundingClientRect().top)}`,
          ),
        };
      });
    await page.getByTestId('platforms-list').evaluate((element) => {
      const scroller =
        element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') ?? element);
      scroller.scrollTop = 1500;
    });
    // Settled once two looks a moment apart agree.
    let before = await listAsDrawn();
    await expect(async () => {
      const [previous, now] = [before, await listAsDrawn()];
      before = now;
      expect(now).toEqual(previous);
      expect(now.offset).toBe(1500);
    }).toPass({ intervals: [300] });

    // The first card wholly inside the list: a click on a half-hidden one would scroll the list first.
    const firstWhole = await page.getByTestId('platforms-list').evaluate((element) => {
      const listTop = element.getBoundingClientRect().top;
      const cards = [...element.querySelectorAll<HTMLElement>('[data-testid^="platform-card-"]')];
      return cards.find((card) => card.getBoundingClientRect().top >= listTop)?.dataset.testid ?? '';
    });
    await page.getByTestId(firstWhole).click();
    await expect(detail(page)).toBeVisible();
    expect(await listAsDrawn()).toEqual(before);

    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/platforms$/);
    expect(await listAsDrawn()).toEqual(before);
  });

  test('a deep link to a platform from the settings tab opens it in the platforms tab', async ({ page }) => {
    await openApp(page, '/settings');
    await goTo(page, '/platforms/caravelo-bet');
    await expect(page.getByRole('tab', { name: 'Plataformas' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail(page)).toBeVisible();
  });

  test('search covers the shell; leaving it shows the shell again', async ({ page }) => {
    await openApp(page, '/search');
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await screenshot(page, 'search');
    await goTo(page, '/platforms');
    await expect(page.getByRole('tab', { name: 'Plataformas' })).toHaveAttribute('aria-selected', 'true');
  });

  test('an unknown address from outside the app shows the plain not-found text, and its button goes home', async ({
    page,
  }) => {
    // Typed or crafted, its text is not the app's to show.
    await page.goto('/nada');
    await untilAppDrawn(page);
    await expect(page.getByText('Página não encontrada', { exact: true })).toBeVisible();
    await screenshot(page, 'not-found');
    await page.getByRole('button', { name: 'Ir para o início' }).click();
    await expect(page).toHaveURL(/:\d+\/$/);
    await expect(page.getByRole('tab', { name: 'Início' })).toHaveAttribute('aria-selected', 'true');
  });

  test('cards, back and search change the location without piling up screens', async ({ page }) => {
    const response = await fetch(`${API_URL}/api/platforms?skip=0&limit=2`);
    const [first, second] = ((await response.json()) as { data: { slug: string }[] }).data.map((p) => p.slug);
    await openApp(page, '/platforms');
    const back = page.getByRole('button', { name: 'Voltar' }).filter({ visible: true });

    for (const slug of [first!, second!]) {
      await page.getByTestId(`platform-card-${slug}`).click();
      await expect(page).toHaveURL(new RegExp(`/platforms/${slug}$`));
      await expect(detail(page)).toBeVisible();
      await back.click();
      await expect(page).toHaveURL(/\/platforms$/);
    }
    // Only the list is left in the tab: no detail screen stays behind, drawn or hidden.
    await expect(page.getByTestId('platform-detail')).toHaveCount(0);

    await page.getByRole('button', { name: 'Pesquisar' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await back.click();
    await expect(page.getByRole('tablist')).toHaveCount(1);
    await expect(page.getByRole('tab', { name: 'Plataformas' })).toHaveAttribute('aria-selected', 'true');
  });
});
