import { expect, type Page, test } from '@playwright/test';

import { API_URL, goTo, openApp, screenshot, shareButton, visibleText, withoutShareSheet } from './support';

const EVERY_TAG = 'amostra-de-formatacao';
const HOSTILE = 'verificacao-de-seguranca-do-leitor';

const body = (page: Page) => page.getByTestId('article-body');

/** Scrolls the reader's own scrolling area, the way a finger does. */
async function scrollReader(page: Page, y: number): Promise<void> {
  await page.getByTestId('article-scroll').evaluate((element, top) => {
    const scroller =
      element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') ?? element);
    scroller.scrollTop = top;
  }, y);
  await page.waitForTimeout(300);
}

// Whatever the app hands to the browser's opener is recorded instead of opened.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
});

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('article reader', () => {
  test('the cover, section, title, meta, summary and a body using every tag', async ({ page }) => {
    await openApp(page, `/articles/${EVERY_TAG}`);
    await expect(page.getByRole('heading', { name: 'Amostra de formatação' })).toBeVisible();
    await expect(page.getByTestId('article-cover')).toBeVisible();
    // The articles list stays laid out under the reader, with its own "Wiki" chip.
    await expect(page.getByTestId('article-scroll').getByText('Wiki', { exact: true })).toBeVisible();
    await expect(page.getByText('1 de fevereiro de 2024')).toBeVisible();
    await expect(page.getByTestId('article-summary')).toBeVisible();
    await expect(body(page).getByText('Título de nível 1')).toHaveCSS('font-size', '24px');
    await expect(body(page).getByText('Título de nível 2', { exact: true })).toHaveCSS('font-size', '20px');
    await expect(body(page).getByText('negrito').first()).toHaveCSS('font-family', /Inter_700Bold/);
    await expect(body(page).getByText('código em linha')).toHaveCSS('background-color', 'rgb(37, 37, 64)');
    await expect(body(page).getByText('um site seguro')).toHaveCSS('color', 'rgb(0, 166, 81)');
    await expect(body(page).getByText('Esquerda')).toBeVisible();
    await expect(body(page).getByText('Entidades: & <b> "aspas" € 10 © 2025 — fim.')).toBeAttached();
    await screenshot(page, 'reader-cover');
    for (const [index, y] of [700, 1500, 2300, 3200].entries()) {
      await scrollReader(page, y);
      await screenshot(page, `reader-every-tag-${index + 1}`);
    }
  });

  test('links of the body: the web is handed to the opener, this site opens inside the app', async ({
    page,
  }) => {
    await openApp(page, `/articles/${EVERY_TAG}`);
    await body(page).getByText('um site seguro').click();
    await body(page).getByText('um e-mail').click();
    await expect
      .poll(() => opened(page))
      .toEqual(['https://operador.example/registo', 'mailto:apoio@lumenofidra.example']);
    await body(page).getByText('uma plataforma deste site').click();
    await expect(page).toHaveURL(/\/platforms\/caravelo-bet$/);
    expect(await opened(page)).toHaveLength(2);
  });

  test('a telephone link is handed to the system; the reader stays as it was', async ({ page }) => {
    await openApp(page, `/articles/${EVERY_TAG}`);
    const url = page.url();
    await body(page).getByText('um telefone').click();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    await expect(body(page).getByText('Título de nível 1')).toBeVisible();
  });

  test('the hostile article renders inert: no script runs, nothing is embedded, its links go nowhere', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(page, `/articles/${HOSTILE}`);
    await expect(body(page).getByText('Fim do artigo de verificação.')).toBeVisible();
    await expect(page.getByTestId('article-cover')).toHaveCount(0);
    await screenshot(page, 'reader-no-cover');

    const inBody = await body(page).evaluate((element) => ({
      embedded: element.querySelectorAll('script, style, iframe, object, embed, svg, form, input, meta, base')
        .length,
      handlers: [...element.querySelectorAll('*')].filter((node) =>
        [...node.attributes].some((attribute) => attribute.name.startsWith('on')),
      ).length,
      hrefs: [...element.querySelectorAll('[href]')].map((node) => node.getAttribute('href')),
    }));
    expect(inBody).toEqual({ embedded: 0, handlers: 0, hrefs: [] });
    await expect(body(page).getByText('<script>isto é texto, não código</script>')).toBeVisible();
    await expect(body(page).getByText('Parágrafo com atributos de evento e estilo próprio.')).toHaveCSS(
      'color',
      'rgb(248, 249, 250)',
    );

    const url = page.url();
    const links = body(page).getByRole('link');
    const count = await links.count();
    expect(count).toBeGreaterThanOrEqual(10);
    for (let index = 0; index < count; index++) {
      const link = links.nth(index);
      if ((await link.textContent()) === 'o que é o RTP') continue;
      await link.scrollIntoViewIfNeeded();
      await link.click();
    }
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    expect(await opened(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);

    await body(page).getByText('o que é o RTP').click();
    await expect(page).toHaveURL(/\/articles\/o-que-e-rtp$/);
    await expect(page.getByText('RTP: a percentagem de retorno ao jogador')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });

  test('an unknown article shows the error with its text below the fixed line', async ({ page }) => {
    await openApp(page, '/articles/nao-existe');
    await expect(
      page.getByText(/Não foi possível carregar o artigo\.\s*ApiException\(notFound: /),
    ).toBeVisible();
    await screenshot(page, 'reader-error');
  });

  test('offline, an article opened before is read from the stored answer', async ({ page }) => {
    await openApp(page, `/articles/${EVERY_TAG}`);
    await expect(body(page).getByText('Título de nível 1')).toBeVisible();
    await goTo(page, '/articles');
    await expect(page.getByTestId('articles-list')).toBeVisible();

    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await goTo(page, `/articles/${EVERY_TAG}`);
    await expect(body(page).getByText('Título de nível 1')).toBeVisible();
    await expect(page.getByTestId('offline-notice')).toBeVisible();
  });

  test("without a share sheet, the share action copies the article's address", async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const response = await fetch(`${API_URL}/api/articles?skip=0&limit=1`);
    const [article] = ((await response.json()) as { data: { slug: string }[] }).data;
    await withoutShareSheet(page);
    await openApp(page, `/articles/${article!.slug}`);
    await shareButton(page).click();
    await expect(visibleText(page, 'Ligação copiada.')).toBeVisible();
    // The build talks to the demo server: its address is the site's own.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${API_URL}/articles/${article!.slug}`,
    );
  });
});
