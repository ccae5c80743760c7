import { expect, type Page, type Request, test } from '@playwright/test';

import { answerFromOwnServer, API_URL, openApp, screenshot } from './support';

const LIST_QUERY = 'is_active=true&min_rating=0.1&sort_by=rating&sort_order=desc';

/** The ranking as the server holds it, to know which card comes where. */
async function ranking(flag?: string): Promise<{ slugs: string[]; total: number }> {
  const response = await fetch(
    `${API_URL}/api/platforms?skip=0&limit=100&${LIST_QUERY}${flag ? `&${flag}=true` : ''}`,
  );
  const body = (await response.json()) as { data: { slug: string }[]; total: number };
  return { slugs: body.data.map((platform) => platform.slug), total: body.total };
}

function listRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/platforms') seen.push(url.searchParams);
  });
  return seen;
}

const card = (page: Page, slug: string) => page.getByTestId(`platform-card-${slug}`);
const footer = (page: Page) => page.getByTestId('platforms-load-more');

/** Opens the list and waits for its first card; the ranking's slugs, first card first. */
async function openList(page: Page): Promise<string[]> {
  const { slugs } = await ranking();
  await openApp(page, '/platforms');
  await expect(card(page, slugs[0]!)).toBeVisible();
  return slugs;
}

/** Scrolls the list down by `pixels`, or to its end. */
async function scrollList(page: Page, pixels?: number): Promise<void> {
  await page.getByTestId('platforms-list').evaluate((element, by) => {
    const scroller =
      element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') ?? element);
    scroller.scrollTop = by === undefined ? scroller.scrollHeight : scroller.scrollTop + by;
  }, pixels);
}

test.describe('platform list', () => {
  test('a first page too short to fill the screen asks for the next one by itself, once', async ({
    page,
  }) => {
    const close = await answerFromOwnServer(page, ['GET /api/platforms=records:2,times:1']);
    try {
      const { slugs } = await ranking();
      const requests = listRequests(page);
      await openApp(page, '/platforms');
      // The second page starts after the first page's two: the third platform shows without a scroll.
      await expect(card(page, slugs[2]!)).toBeVisible();
      // Two pages fill the screen: no third is asked for.
      await page.waitForTimeout(500);
      expect(requests.map((query) => Number(query.get('skip')))).toEqual([0, 2]);
    } finally {
      await close();
    }
  });

  test('pages of 20 load while scrolling, and the footer goes at the end', async ({ page }) => {
    const { slugs, total } = await ranking();
    expect(total).toBeGreaterThan(40);
    const requests = listRequests(page);
    // The third page waits until the second one has been seen with its footer below it.
    let releaseThirdPage!: () => void;
    const thirdPageReleased = new Promise<void>((resolve) => (releaseThirdPage = resolve));
    await page.route('**/api/platforms?skip=40&**', async (route) => {
      await thirdPageReleased;
      await route.continue();
    });
    await openApp(page, '/platforms');
    await expect(card(page, slugs[0]!)).toBeVisible();
    expect(requests[0]!.get('limit')).toBe('20');
    expect(requests[0]!.get('skip')).toBe('0');
    await screenshot(page, 'platforms-all');

    for (const loaded of [40, total]) {
      if (loaded === total) releaseThirdPage();
      await expect(async () => {
        await scrollList(page);
        await expect(card(page, slugs[loaded - 1]!)).toBeVisible({ timeout: 1000 });
      }).toPass();
      if (loaded < total) await expect(footer(page)).toBeVisible();
    }
    await expect(footer(page)).toHaveCount(0);
    const skips = requests.map((query) => Number(query.get('skip')));
    expect(skips).toEqual(Array.from({ length: Math.ceil(total / 20) }, (_, i) => i * 20));
  });

  test('each filter asks with its flag alone', async ({ page }) => {
    const requests = listRequests(page);
    await openApp(page, '/platforms');
    const flags = ['is_featured', 'is_licensed', 'has_sports_betting', 'has_casino'];
    const chips: [string, string, string | null][] = [
      ['featured', 'Em Destaque', 'is_featured'],
      ['licensed', 'Licenciadas', 'is_licensed'],
      ['sports', 'Apostas Desportivas', 'has_sports_betting'],
      ['casino', 'Casino', 'has_casino'],
      ['all', 'Todas', null],
    ];
    for (const [name, label, flag] of chips) {
      const before = requests.length;
      await page.getByTestId(`platform-filter-${name}`).click();
      await expect.poll(() => requests.length).toBeGreaterThan(before);
      const sent = flags.filter((key) => requests.at(-1)!.has(key));
      expect(sent, label).toEqual(flag ? [flag] : []);
      if (flag) expect(requests.at(-1)!.get(flag)).toBe('true');
      const first = (await ranking(flag ?? undefined)).slugs[0]!;
      await expect(card(page, first)).toBeVisible();
      await screenshot(page, `platforms-${name}`);
    }
  });

  test('loading skeletons, then the empty hint for a filter without platforms', async ({ page }) => {
    await page.route('**/api/platforms?**has_casino=true**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.fulfill({ json: { data: [], total: 0, skip: 0, limit: 20 } });
    });
    await openApp(page, '/platforms');
    await page.getByTestId('platform-filter-casino').click();
    await expect(page.getByTestId('platform-skeleton')).toHaveCount(5);
    await screenshot(page, 'platforms-loading');
    await expect(page.getByText('Sem plataformas para "Casino".')).toBeVisible();
    await screenshot(page, 'platforms-empty');
  });

  test('logos load and fade in; a logo that fails to load leaves the placeholder', async ({ page }) => {
    const response = await fetch(`${API_URL}/api/platforms?skip=0&limit=20&${LIST_QUERY}`);
    const { data } = (await response.json()) as { data: { slug: string; logo_url?: string }[] };
    const [loads, fails] = data.filter((platform) => platform.logo_url);
    const failingLogo = new URL(fails!.logo_url!, API_URL).pathname;
    await page.route(`**${failingLogo}`, (route) => route.fulfill({ status: 404 }));
    await openApp(page, '/platforms');
    const picture = card(page, loads!.slug).getByTestId('network-image');
    await expect(picture).toHaveCSS('opacity', '1');
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(card(page, fails!.slug).getByTestId('network-image')).toHaveCount(0);
    await expect(card(page, fails!.slug).getByTestId('network-image-placeholder')).toBeVisible();
  });

  test('a card is a button named after its platform and what it shows, and Enter opens it', async ({
    page,
  }) => {
    const response = await fetch(`${API_URL}/api/platforms?skip=0&limit=1&${LIST_QUERY}`);
    const [top] = ((await response.json()) as { data: { slug: string; name: string; rating: number }[] })
      .data;
    await openApp(page, '/platforms');
    // Read as one element: the name first, then the rating and the rest the card shows.
    const name = new RegExp(`^${top!.name}, Avaliação ${top!.rating.toFixed(1)} de 5, `);
    const button = page.getByRole('button', { name });
    await expect(button).toHaveAttribute('data-testid', `platform-card-${top!.slug}`);
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/platforms/${top!.slug}$`));
  });

  test('the wheel scrolls the rows, and its events stop at the list unless a button is held', async ({
    page,
  }) => {
    const slugs = await openList(page);
    // What the page's own listeners above the list (React's roots, the responder system) get.
    await page.evaluate(() => {
      const heard: string[] = [];
      Object.assign(window, { heard });
      for (const type of ['wheel', 'scroll']) document.addEventListener(type, () => heard.push(type), true);
    });
    const heard = () => page.evaluate(() => (window as unknown as { heard: string[] }).heard.join(','));
    await page.mouse.move(200, 400);
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      await expect(card(page, slugs[5]!)).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await heard()).toBe('');

    // A held button (the middle one: no click) may be a press that the scroll has to end.
    await page.mouse.down({ button: 'middle' });
    await page.mouse.wheel(0, 300);
    await expect.poll(heard).toMatch(/wheel.*scroll|scroll.*wheel/);
    await page.mouse.up({ button: 'middle' });
  });

  test('a fling draws none of the rows it passes but their card frames, and the rows in view once it rests', async ({
    page,
  }) => {
    const slugs = await openList(page);
    // Every card that was ever put in the page, and the background of every row put in empty.
    await page.evaluate(() => {
      const drawn = new Set<string>();
      const emptyFrames = new Set<string>();
      Object.assign(window, { drawn, emptyFrames });
      new MutationObserver(() => {
        for (const element of document.querySelectorAll('[data-testid^="platform-card-"]'))
          drawn.add(element.getAttribute('data-testid')!);
        for (const row of document.querySelectorAll('[data-index]'))
          if (!row.firstElementChild) emptyFrames.add(getComputedStyle(row).backgroundColor);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const cdp = await page.context().newCDPSession(page);
    // 300 px a frame, a mouse wheel's fling: about 25 rows pass.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 200,
      y: 400,
      yDistance: -6000,
      speed: 18750,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const rowsInView = () =>
      page.getByTestId('platforms-list').evaluate((list) => {
        const view = list.getBoundingClientRect();
        return [...list.querySelectorAll('[data-index]')]
          .filter((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          })
          .map((row) => row.querySelector('[data-testid^="platform-card-"]')?.getAttribute('data-testid'));
      });
    // Once the list rests, every row in view is drawn, and it is a card the fling moved to.
    await expect.poll(async () => (await rowsInView()).every(Boolean)).toBe(true);
    const inView = await rowsInView();
    expect(inView.length).toBeGreaterThanOrEqual(3);
    expect(inView).not.toContain(`platform-card-${slugs[0]}`);
    const drawn = await page.evaluate(() => [...(window as unknown as { drawn: Set<string> }).drawn]);
    const passed = slugs.slice(6, 15).map((slug) => `platform-card-${slug}`);
    expect(passed.filter((testID) => drawn.includes(testID))).toEqual([]);
    // The cards passed show the card's surface, not the list's background (an empty load-more footer
    // has none).
    const emptyFrames = await page.evaluate(() => [
      ...(window as unknown as { emptyFrames: Set<string> }).emptyFrames,
    ]);
    expect(emptyFrames).toContain('rgb(37, 37, 64)');
    // The cards drawn after the fling are the full cards, named for TalkBack.
    await expect(page.getByTestId(inView[0]!)).toHaveAttribute('aria-label', /.+/);
  });

  test('the logos of the rows below the screen are loaded ahead and shown at once', async ({ page }) => {
    const response = await fetch(`${API_URL}/api/platforms?skip=0&limit=20&${LIST_QUERY}`);
    const { data } = (await response.json()) as { data: { slug: string; logo_url?: string }[] };
    const loaded = new Set<string>();
    page.on('requestfinished', (request) => loaded.add(new URL(request.url()).pathname));
    await openApp(page, '/platforms');
    await expect(card(page, data[0]!.slug)).toBeVisible();
    // The rows below the drawn window are not in the page yet.
    const ahead = data.slice(7).find((platform) => platform.logo_url)!;
    await expect(card(page, ahead.slug)).toHaveCount(0);
    await expect.poll(() => loaded.has(new URL(ahead.logo_url!, API_URL).pathname)).toBe(true);
    await expect(async () => {
      await scrollList(page, 400);
      await expect(card(page, ahead.slug)).toBeVisible({ timeout: 500 });
    }).toPass();
    const picture = card(page, ahead.slug).getByTestId('network-image');
    // Shown at once: no fade-in was set on it, and no placeholder was drawn under it.
    await expect(picture).toHaveCSS('opacity', '1');
    expect(await picture.evaluate((image: HTMLImageElement) => image.style.transition)).toBe('');
    await expect(card(page, ahead.slug).getByTestId('network-image-placeholder')).toHaveCount(0);
  });

  test('a failed load shows the error view, and the retry brings the list', async ({ page }) => {
    await page.route('**/api/platforms?**', (route) =>
      route.fulfill({ status: 500, json: { detail: 'falha' } }),
    );
    await openApp(page, '/platforms');
    await expect(
      page.getByText('Não foi possível carregar as plataformas. Verifique a sua ligação.'),
    ).toBeVisible();
    await screenshot(page, 'platforms-error');
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(card(page, (await ranking()).slugs[0]!)).toBeVisible();
  });

  test('offline, each filter seen before comes from the cache; a second page fails until the network returns', async ({
    page,
  }) => {
    const all = await ranking();
    const licensed = await ranking('is_licensed');
    await openApp(page, '/platforms');
    await expect(card(page, all.slugs[0]!)).toBeVisible();
    await page.getByTestId('platform-filter-licensed').click();
    await expect(card(page, licensed.slugs[0]!)).toBeVisible();

    const offlineNotice = page.getByTestId('offline-notice');
    await expect(offlineNotice).toBeHidden();
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(card(page, all.slugs[0]!)).toBeVisible();
    await expect(offlineNotice).toHaveText('Sem ligação — a mostrar dados guardados');
    await page.getByTestId('platform-filter-licensed').click();
    await expect(card(page, licensed.slugs[0]!)).toBeVisible();
    await screenshot(page, 'platforms-offline');
    await page.getByTestId('platform-filter-all').click();
    await expect(card(page, all.slugs[0]!)).toBeVisible();

    await expect(async () => {
      await scrollList(page);
      await expect(page.getByText('Tentar novamente')).toBeVisible({ timeout: 1000 });
    }).toPass();

    await page.unrouteAll();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(card(page, all.slugs[0]!)).toBeVisible();
    await expect(offlineNotice).toBeHidden();
  });
});
