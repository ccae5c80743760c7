/*
 * Starts the app online, cuts the browser's network and checks which screens still open from
 * stored answers and which show an error view. A second group fills or corrupts localStorage and
 * checks that favourites survive. Expected titles and names are fetched by the test process, which
 * setOffline does not touch. Once offline, the tests move with goTo or tab instead of reloading,
 * since a reload would need the network for the page itself.
 */
import { expect, type Page, test } from '@playwright/test';

import { API_URL, goTo, openApp, screenshot, STORE_PREFIX, tab, visibleText } from './support';

// The browser itself offline (the network cut as the device cuts it), not the API's routes failing.

const OFFLINE_NOTICE = 'Sem ligação — a mostrar dados guardados';

/**
 * Limited to the visible reader, as one left hidden in the DOM would match the same test id.
 */
const readerTitle = (page: Page, title: string) =>
  page.getByTestId('article-scroll').filter({ visible: true }).getByText(title).first();
const articleHeart = (page: Page) => page.getByTestId('favorite-button').filter({ visible: true });

/**
 * This endpoint wraps its records in data, unlike the featured lists, which are bare arrays.
 */
async function articles(skip: number, limit: number): Promise<{ slug: string; title: string }[]> {
  const response = await fetch(`${API_URL}/api/articles?skip=${skip}&limit=${limit}&is_published=true`);
  return ((await response.json()) as { data: { slug: string; title: string }[] }).data;
}

async function platforms(limit: number): Promise<{ slug: string; name: string }[]> {
  const response = await fetch(`${API_URL}/api/platforms?skip=0&limit=${limit}&is_active=true`);
  return ((await response.json()) as { data: { slug: string; name: string }[] }).data;
}

/** Waits until the page has asked for no more scripts for a while: the idle loads of route code. */
async function untilScriptsSettle(page: Page): Promise<void> {
  const count = () =>
    page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
    );
  // No count can equal -1, so at least two readings are taken, 1.5 seconds apart. With counts of
  // 12, 15 and 15 the function returns at the third reading, after 3 seconds.
  let last = -1;
  for (;;) {
    const now = await count();
    if (now === last) return;
    last = now;
    await page.waitForTimeout(1500);
  }
}

/** Opens an article through the app and waits until its answer is in (and so stored). */
async function read(page: Page, slug: string, title: string): Promise<void> {
  await goTo(page, `/articles/${slug}`);
  await expect(readerTitle(page, title)).toBeVisible();
}

test.describe('with the browser offline', () => {
  test('an article read before opens, with the offline notice', async ({ page, context }) => {
    const [article] = await articles(0, 1);
    await openApp(page, '/articles');
    await read(page, article!.slug, article!.title);
    // Leaves the article before the cut, so that opening it offline is a new navigation and not
    // the screen already showing.
    await goTo(page, '/articles');
    await expect(page.getByTestId('articles-list').filter({ visible: true })).toBeVisible();

    await context.setOffline(true);
    await goTo(page, `/articles/${article!.slug}`);
    await expect(readerTitle(page, article!.title)).toBeVisible();
    await expect(page.getByTestId('offline-notice')).toHaveText(OFFLINE_NOTICE);
    await screenshot(page, 'offline-reader');
  });

  test('every tab opens after the first screen, none blank, the bottom bar stays', async ({
    page,
    context,
  }) => {
    await openApp(page, '/');
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    // The other tabs' code loads while the app is idle. Cut off before that, a tab could lack its
    // code and show a different error from the ones expected below.
    await untilScriptsSettle(page);
    await context.setOffline(true);

    // Pairs each tab with what it must show offline. No list of platforms or articles was opened
    // before, so those two show their errors, while favourites and settings draw without an answer
    // from the API.
    const shown: [Parameters<typeof tab>[1], (page: Page) => ReturnType<Page['getByText']>][] = [
      ['platforms', (p) => visibleText(p, /Não foi possível carregar as plataformas/)],
      ['articles', (p) => visibleText(p, 'Não foi possível carregar os artigos.')],
      ['favorites', (p) => visibleText(p, 'Sem favoritos por agora.')],
      ['settings', (p) => p.getByTestId('settings-list').filter({ visible: true })],
    ];
    for (const [name, content] of shown) {
      await tab(page, name).click();
      await expect(content(page).first()).toBeVisible();
      await expect(page.getByRole('tablist')).toBeVisible();
    }
    await goTo(page, '/articles/nunca-aberto');
    await expect(visibleText(page, /Não foi possível carregar o artigo\./).first()).toBeVisible();
  });

  test('a tab whose code cannot load shows an error view with a retry, which opens it once online', async ({
    page,
    context,
  }) => {
    // The idle load of the favourites tab's code failed too.
    await page.route(/\/favorites-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
    await openApp(page, '/');
    // Lets the remaining route code arrive first, so the favourites tab is the one left without
    // its code.
    await untilScriptsSettle(page);
    await context.setOffline(true);
    await tab(page, 'favorites').click();
    await expect(visibleText(page, 'Não foi possível abrir este ecrã.')).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
    await screenshot(page, 'offline-tab-code');

    // Both obstacles have to go before the retry: with either the route or the offline state left,
    // the code would fail to load again.
    await page.unroute(/\/favorites-[0-9a-f]+\.js$/);
    await context.setOffline(false);
    await visibleText(page, 'Tentar novamente').click();
    await expect(visibleText(page, 'Sem favoritos por agora.')).toBeVisible();
  });

  test('search reaches its error view', async ({ page, context }) => {
    await openApp(page, '/');
    await untilScriptsSettle(page);
    await context.setOffline(true);
    await goTo(page, '/search');
    await page.getByTestId('search-field').fill('casino');
    await expect(page.getByText('Erro na pesquisa.')).toBeVisible();
  });

  test('a favourite read long ago opens after 100 other answers', async ({ page, context }) => {
    // Opens 101 screens online one after another, which needs far more time than a usual test.
    test.setTimeout(180_000);
    const [favourite, ...otherArticles] = await articles(0, 100);
    // Tops the other articles up with platforms to make 100. If the API held 30 articles, 29 would
    // remain beside the favourite and 71 platforms would be taken.
    const otherPlatforms = (await platforms(100)).slice(0, 100 - otherArticles.length);
    // Stops early when the server has too few records, since the eviction checked at the end
    // depends on the number of answers.
    expect(otherArticles.length + otherPlatforms.length).toBe(100);
    await openApp(page, '/articles');
    await read(page, favourite!.slug, favourite!.title);
    await articleHeart(page).click();
    // Waits for the label to change, so the article is a favourite before newer answers start to
    // push out old ones.
    await expect(articleHeart(page)).toHaveAttribute('aria-label', 'Remover dos favoritos');
    // Read one at a time, because the order decides age: the favourite is the oldest answer and
    // otherArticles[0] the next oldest.
    for (const article of otherArticles) await read(page, article.slug, article.title);
    for (const platform of otherPlatforms) {
      await goTo(page, `/platforms/${platform.slug}`);
      await expect(
        page.getByTestId('platform-detail').filter({ visible: true }).getByText(platform.name).first(),
      ).toBeVisible();
    }
    await goTo(page, '/articles');

    await context.setOffline(true);
    await goTo(page, `/articles/${favourite!.slug}`);
    // All 100 other answers are newer than this one, so age alone would have removed it before the
    // article checked next.
    await expect(readerTitle(page, favourite!.title)).toBeVisible();
    // The first of the others, with more than 80 newer answers than it, is gone.
    await goTo(page, `/articles/${otherArticles[0]!.slug}`);
    await expect(visibleText(page, /Não foi possível carregar o artigo\./).first()).toBeVisible();
  });
});

test.describe('storage', () => {
  test('with storage at quota, a heart tap stores the favourite', async ({ page }) => {
    const [first, second] = await articles(0, 2);
    await openApp(page, '/articles');
    await read(page, first!.slug, first!.title);
    await read(page, second!.slug, second!.title);
    // Fill the origin's storage to the last character with a key of someone else's.
    await page.evaluate(() => {
      // Starts with 1,048,576 characters and halves the piece at each refusal. With room for two
      // and a half pieces, two whole ones fit, the third is refused and a half of 524,288 goes in.
      // The halving ends at one character, where the shift gives 0 and the empty piece stops the
      // loop.
      let piece = 'x'.repeat(1 << 20);
      let filler = '';
      while (piece.length > 0) {
        try {
          // setItem replaces the whole value, so each try writes everything so far plus the new
          // piece. A refused write leaves the earlier value in place.
          localStorage.setItem('filler', filler + piece);
          filler += piece;
        } catch {
          piece = piece.slice(0, piece.length >> 1);
        }
      }
    });
    // The second article was opened last, so its heart is the one tapped. With no room left, the
    // favourite can be stored only if something else in the storage gives way.
    await articleHeart(page).click();
    await expect(articleHeart(page)).toHaveAttribute('aria-label', 'Remover dos favoritos');
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      `${STORE_PREFIX}favorites_articles_v1`,
    );
    // A missing key becomes JSON null and fails the comparison instead of breaking the parse.
    expect(JSON.parse(stored ?? 'null')).toEqual([second!.slug]);
    // After the reload the heart's state has to come from storage, not from memory.
    await page.reload();
    await expect(articleHeart(page)).toHaveAttribute('aria-label', 'Remover dos favoritos');
  });

  test('a key with a backslash and junk favourites leave start-up and the tab working', async ({ page }) => {
    const [article] = await articles(0, 1);
    // Runs before the app's own scripts, so start-up meets these keys. The function executes in
    // the page and cannot see the test's variables, hence the prefix and slug passed as arguments.
    await page.addInitScript(
      ([prefix, slug]) => {
        // The doubled backslash in the template puts a single one in the key; the lookup at the
        // end is written the same way.
        localStorage.setItem(`${prefix}api_cache_v1:GET /articles/by-slug/a\\b`, '{"id":1}');
        // Lacks its closing brace, so parsing fails. The articles list beside it is valid, which
        // gives the tab something to show.
        localStorage.setItem(`${prefix}favorites_platforms_v1`, '{"not":"a list"');
        localStorage.setItem(`${prefix}favorites_articles_v1`, JSON.stringify([slug]));
      },
      [STORE_PREFIX, article!.slug],
    );
    await openApp(page, '/favorites');
    await expect(
      page.getByTestId('favorites-list').filter({ visible: true }).getByText(article!.title),
    ).toBeVisible();
    await expect(page.getByText('Não foi possível carregar os favoritos.')).toBeHidden();
    const backup = await page.evaluate(
      (key) => localStorage.getItem(key),
      `${STORE_PREFIX}favorites_platforms_unreadable_v1`,
    );
    // The unreadable text must be kept unchanged under its own key, so start-up does not destroy
    // what it could not parse.
    expect(backup).toBe('{"not":"a list"');
    // The key no store call can touch is gone, so it takes no room either.
    const unreadable = await page.evaluate(
      (key) => localStorage.getItem(key),
      `${STORE_PREFIX}api_cache_v1:GET /articles/by-slug/a\\b`,
    );
    expect(unreadable).toBeNull();
    await tab(page, 'index').click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
  });
});
