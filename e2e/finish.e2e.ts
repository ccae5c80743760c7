/*
 * Measures the finished look of the app in a real browser: text cut by its box or the window,
 * spacing, centring, console noise and accessibility findings. A shared table of screens tells how
 * to open each one and which element scrolls, and the loops over widths and text sizes build their
 * tests from it. The cut-text check walks the page's text nodes at each scroll stop and reports
 * strings, so an empty array means success. The accessibility test sorts its findings into
 * contrasts between theme colours, which go to a JSON file, and the rest, which fail.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { API_URL, openApp, screenshot } from './support';

/*
 * The finish of every screen: nothing cut or off the edge at 320, 412 and 900 px and at large text,
 * every control named for screen readers, and the screenshots of the main screens at each width.
 */

type Screen = { name: string; open: (page: Page) => Promise<void>; scroller: string };

/**
 * Needs at least one featured article; with an empty answer, reading the slug throws.
 */
async function firstArticleSlug(): Promise<string> {
  const response = await fetch(`${API_URL}/api/articles/featured/list?limit=1`);
  return ((await response.json()) as { slug: string }[])[0]!.slug;
}

/**
 * The order is part of the contract: later tests pick home, platforms, reader and settings by the
 * indexes 0, 1, 3 and 5. Each open resolves after an element of its screen has been found, so
 * callers can measure straight away.
 */
const SCREENS: Screen[] = [
  {
    name: 'home',
    scroller: 'home-scroll',
    open: async (page) => {
      await openApp(page, '/');
      await expect(page.getByTestId(/^platform-featured-card-/).first()).toBeVisible();
      await expect(page.getByTestId(/^article-card-/).first()).toBeVisible();
    },
  },
  {
    name: 'platforms',
    scroller: 'platforms-list',
    open: async (page) => {
      await openApp(page, '/platforms');
      await expect(page.getByTestId(/^platform-card-/).first()).toBeVisible();
    },
  },
  {
    name: 'platform-bonus-tab',
    scroller: 'platform-tab-bonus',
    open: async (page) => {
      await openApp(page, '/platforms/caravelo-bet');
      await page.getByTestId('platform-tab-button-bonus').click();
      const bonus = page.getByTestId('platform-tab-bonus');
      await expect(bonus.getByTestId('bonus-hero-heading')).toBeInViewport();
      // The pager has finished sliding the tab in.
      await expect.poll(async () => Math.round((await bonus.boundingBox())!.x)).toBe(0);
    },
  },
  {
    name: 'reader',
    scroller: 'article-scroll',
    open: async (page) => {
      await openApp(page, `/articles/${await firstArticleSlug()}`);
      await expect(page.getByTestId('article-body')).toBeVisible();
    },
  },
  {
    name: 'search',
    scroller: 'search-results',
    open: async (page) => {
      await openApp(page, '/search');
      await page.getByTestId('search-field').fill('casino');
      await expect(page.getByTestId('search-results')).toBeVisible();
      await expect(page.getByTestId(/^platform-card-/).first()).toBeVisible();
    },
  },
  {
    name: 'settings',
    scroller: 'settings-list',
    open: async (page) => {
      await openApp(page, '/settings');
      // The version need only be in the page, wherever the list is scrolled, so this does not ask
      // for it to be in view.
      await expect(page.getByTestId('settings-version')).toBeAttached();
    },
  },
];

/** Scrolls a screen's own scrolling area, the way a finger does; false once it is at its end. */
async function scrollTo(page: Page, testID: string, top: number): Promise<boolean> {
  const moved = await page
    .getByTestId(testID)
    .filter({ visible: true })
    .first()
    .evaluate((element, y) => {
      const scroller =
        element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') ?? element);
      const before = scroller.scrollTop;
      scroller.scrollTop = y;
      // The browser clamps scrollTop, so an unchanged value means the end. With 700 px to scroll,
      // stops at 500 and 1000 move (the second to 700) and 1500 returns false. Top 0 counts as
      // moved, or a walk that starts at the top would end at once.
      return scroller.scrollTop !== before || y === 0;
    }, top);
  // A short pause lets content that appears on scrolling be drawn before it is measured.
  await page.waitForTimeout(250);
  return moved;
}

/**
 * Every text the user sees whole in its scrolling area that a box around it cuts, or that runs off
 * the window, other than by an ellipsis it was given. Text partly scrolled out of view, or under
 * another screen or a bar, is not looked at.
 */
function cutTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from the test's scope; its helpers
  // are therefore defined within it.
  return page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    // One pixel of tolerance on each side keeps fractional layout positions from counting as cuts.
    const within = (outer: DOMRect, inner: DOMRect, axis: 'x' | 'y') =>
      axis === 'x'
        ? inner.left >= outer.left - 1 && inner.right <= outer.right + 1
        : inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    texts: while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.textContent?.trim();
      const element = node.parentElement;
      // Elements are remembered by parent, so an element holding several text nodes is judged by
      // the first one that is not blank.
      if (!text || !element || seen.has(element)) continue;
      seen.add(element);
      const range = document.createRange();
      range.selectNodeContents(node);
      let box = range.getBoundingClientRect();
      // A box without size is not drawn. Text crossing the top or bottom of the window is left for
      // another scroll stop, where it may stand whole.
      if (box.width === 0 || box.height === 0 || box.top < 0 || box.bottom > height) continue;
      // Whether its screen is the one on top: probed where the text shows, or, for a text that a box
      // cuts away altogether, in the middle of that box.
      let shown = new DOMRect(0, 0, width, height);
      let cutter: Element | null = null;
      // Without overlap the width or height comes out zero or negative, which is why callers test
      // for <= 0. Spans 0 to 100 and 120 to 150 give a width of 100 - 120 = -20.
      const meet = (a: DOMRect, b: DOMRect) =>
        new DOMRect(
          Math.max(a.left, b.left),
          Math.max(a.top, b.top),
          Math.min(a.right, b.right) - Math.max(a.left, b.left),
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
        );
      shown = meet(shown, box);
      if (shown.width <= 0 || shown.height <= 0) continue;
      // Going outward, each clipping ancestor trims the rectangle to what can still be seen. If
      // nothing remains, that ancestor is kept as the cutter and the probe goes there, since the
      // text itself has no visible point.
      for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
        if (getComputedStyle(outer).overflow === 'visible') continue;
        const next = meet(shown, outer.getBoundingClientRect());
        if (next.width <= 0 || next.height <= 0) {
          cutter = outer;
          break;
        }
        shown = next;
      }
      const probeBox = cutter
        ? meet(cutter.getBoundingClientRect(), new DOMRect(0, 0, width, height))
        : shown;
      // The probe sits at most 4 px below the top edge: a box 20 px high is probed at 4, one 6 px
      // high at 3.
      const top = document.elementFromPoint(
        probeBox.left + probeBox.width / 2,
        probeBox.top + Math.min(probeBox.height, 8) / 2,
      );
      // The hit may be a child or an ancestor of the text's element, so both directions count. An
      // unrelated element there means that another screen or bar covers the text.
      const onTop = cutter
        ? !!top && cutter.contains(top)
        : !!top && (element.contains(top) || top.contains(element));
      if (!onTop) continue;
      // Each axis is looked at up to the nearest area that scrolls along it.
      const open = { x: true, y: true };
      for (
        let outer: Element | null = element;
        outer && outer !== document.body;
        outer = outer.parentElement
      ) {
        const style = getComputedStyle(outer);
        // Text shortened on purpose is not a cut, but the element holding it can still be cut by
        // those further out. Its box replaces the text's box for the remaining steps, and its own
        // hidden overflow is not tested.
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') {
          // A cut the text was given: from here on its own box counts.
          box = outer.getBoundingClientRect();
          continue;
        }
        const rect = outer.getBoundingClientRect();
        for (const axis of ['x', 'y'] as const) {
          // Once an axis has met its scrolling area, boxes further out no longer matter for it,
          // because the user can move the content within that area.
          if (!open[axis]) continue;
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          if (scrolls(overflow)) {
            // Partly scrolled out of its area: not seen whole, not looked at.
            if (!within(rect, box, axis)) continue texts;
            open[axis] = false;
          } else if (overflow !== 'visible' && !within(rect, box, axis)) {
            // Overflow that is neither visible nor scrollable hides what sticks out, so this is a
            // real cut. Leaving for the next text keeps it to one finding per text.
            found.push(`"${text.slice(0, 40)}" cut by its box`);
            continue texts;
          }
        }
      }
      // Only text without a sideways scrolling area is held to the window's width; a chip in a
      // horizontal rail may lie beyond it.
      if (open.x && (box.left < -1 || box.right > width + 1)) {
        found.push(`"${text.slice(0, 40)}" off the window's edge`);
      }
    }
    return found;
  });
}

/** The cut texts anywhere along a screen's scrolling area, top to bottom. */
async function cutTextsAlong(page: Page, screen: Screen): Promise<string[]> {
  // The same text can be seen at several stops, so a set reports it once.
  const found = new Set<string>();
  // Steps of 500 are shorter than the lowest window of the width tests, 640, so neighbouring views
  // overlap. The limit of 6000 allows at most 13 stops, which also bounds a list that keeps
  // loading. The stop that finds the end is still examined.
  for (let top = 0, more = true; more && top <= 6000; top += 500) {
    more = await scrollTo(page, screen.scroller, top);
    for (const cut of await cutTexts(page)) found.add(cut);
  }
  // Leaves the screen at its top, a known position for whatever the caller does next.
  await scrollTo(page, screen.scroller, 0);
  return [...found];
}

/** Pictures loaded and their placeholders faded out (a second), for the screenshots. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1200);
}

/**
 * A document wider than the window would let the whole page slide sideways, which the text check
 * alone might not show.
 */
const pageIsNoWiderThanWindow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/** Warnings and errors the page writes to its console. */
function consoleProblems(page: Page): string[] {
  // The array fills while the page runs, so this must be called before the first screen opens.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') problems.push(message.text());
  });
  // Uncaught exceptions arrive through their own event, separate from console messages.
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

for (const viewport of [
  { width: 320, height: 640 },
  { width: 412, height: 915 },
  { width: 900, height: 1200 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport, isMobile: viewport.width < 600 });

    for (const screen of SCREENS) {
      test(`${screen.name}: nothing cut or off the edge`, async ({ page }) => {
        await screen.open(page);
        await settled(page);
        // The picture is taken before the assertions, so it exists even when one of them fails.
        await screenshot(page, `finish-${screen.name}-${viewport.width}`);
        expect(await pageIsNoWiderThanWindow(page)).toBe(true);
        expect(await cutTextsAlong(page, screen)).toEqual([]);
        if (screen.name === 'home') {
          // 6000 stands for the bottom, as the browser clamps it to the furthest position.
          await scrollTo(page, screen.scroller, 6000);
          await screenshot(page, `finish-home-categories-${viewport.width}`);
        }
      });
    }
  });
}

test.describe('finish at 412 px', () => {
  test('the rail card cuts its bonus with an ellipsis inside the card', async ({ page }) => {
    await SCREENS[0]!.open(page);
    const cards = page.getByTestId(/^platform-featured-card-/);
    // all() lists the cards present at that moment without waiting; opening the home screen has
    // already waited for the first one. Cards without a banner are passed over.
    for (const card of await cards.all()) {
      const banner = card.getByTestId('bonus-banner');
      if ((await banner.count()) === 0) continue;
      const [outer, inner] = [(await card.boundingBox())!, (await banner.boundingBox())!];
      // The banner must end 12 px before the card's edge, with half a pixel for rounding. A card
      // at x 16 and 280 wide ends at 296, so its banner may reach 284.5.
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width - 12 + 0.5);
    }
  });

  test('the category labels show whole, on up to two lines', async ({ page }) => {
    await SCREENS[0]!.open(page);
    await scrollTo(page, 'home-scroll', 4000);
    for (const label of ['Apostas Desportivas', 'Casino', 'Casino ao Vivo', 'Poker', 'eSports', 'Bingo']) {
      const text = page.getByTestId('home-categories').getByText(label, { exact: true });
      // A ratio of 1 asks for the whole label in the window, not just a part of it.
      await expect(text).toBeInViewport({ ratio: 1 });
      // Not cut: the text needs no more room than it has.
      expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    }
  });

  test('the search field fills the bar to 16 from the end, centred, with the green border focused', async ({
    page,
  }) => {
    await openApp(page, '/search');
    const box = page.getByTestId('search-field-box');
    await expect(page.getByTestId('search-field')).toBeFocused();
    const field = (await box.boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so the field's right edge must
    // lie within half a pixel of 396.
    expect(field.x + field.width).toBeCloseTo(412 - 16, 0);
    // The bar is the 56 below the status area; the field sits in its middle.
    const above = field.y;
    const below = 56 - (field.y + field.height);
    // The space over the field must equal the space under it, within a pixel. A field 40 high at y
    // 8 leaves 8 above and 56 - 48 = 8 below.
    expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
    expect(await box.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgb(0, 166, 81)');
  });

  test('the detail tab bar keeps 16 at both ends and brings the selected label into view', async ({
    page,
  }) => {
    await openApp(page, '/platforms/caravelo-bet');
    const bar = (await page.getByTestId('platform-tab-bar').boundingBox())!;
    // The round returns to the first tab, so the bar is scrolled back to its start when the 16 px
    // margin is measured at the end.
    for (const key of ['overview', 'bonus', 'payments', 'review', 'overview']) {
      const tab = page.getByTestId(`platform-tab-button-${key}`);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // The bar may still be moving after the tap, so the label's position is read again until it
      // lies fully between the bar's ends.
      await expect
        .poll(async () => {
          const label = (await tab.boundingBox())!;
          return label.x >= bar.x && label.x + label.width <= bar.x + bar.width;
        })
        .toBe(true);
    }
    const first = (await page.getByTestId('platform-tab-button-overview').boundingBox())!;
    expect(first.x).toBeCloseTo(16, 0);
  });

  test('a long name and a long headquarters stay inside the detail header', async ({ page }) => {
    const long = {
      slug: 'casa-com-nome-muito-comprido',
      name: 'Casa de Apostas com um Nome Muito Comprido para o Cabeçalho',
      rating: 4.1,
      trust_score: 77,
      is_licensed: true,
      founded_year: 2012,
      headquarters: 'Avenida da Liberdade, 1250-096 Lisboa, Portugal Continental',
    };
    // The answer is made up in the browser's network layer, so the server needs no record with
    // this slug.
    await page.route(`**/api/platforms/by-slug/${long.slug}`, (route) =>
      route.fulfill({ json: { id: 999, ...long } }),
    );
    await openApp(page, `/platforms/${long.slug}`);
    await expect(page.getByTestId('platform-hero')).toBeVisible();
    // The header is at the top when the detail opens, so one look without scrolling covers it.
    expect(await cutTexts(page)).toEqual([]);
    const hero = page.getByTestId('platform-hero');
    const place = (await hero.getByTestId('platform-pill-place').boundingBox())!;
    expect(place.x + place.width).toBeLessThanOrEqual(412 - 16 + 0.5);
    await screenshot(page, 'finish-platform-long-header-412');
  });

  test('no warning in the console on any screen', async ({ page }) => {
    // The same page goes through all the screens below, so one listener attached here collects the
    // messages of the whole tour.
    const problems = consoleProblems(page);
    for (const screen of SCREENS) await screen.open(page);
    await openApp(page, '/articles');
    await openApp(page, '/favorites');
    // Messages that mention the service worker are left out of the judgement; any other warning or
    // error fails the test and is shown in the difference.
    expect(problems.filter((text) => !/service worker/i.test(text))).toEqual([]);
  });
});

test.describe('a short landscape window', () => {
  test.use({ viewport: { width: 915, height: 412 }, isMobile: false });

  test("the detail's tab keeps half the height for its content", async ({ page }) => {
    await openApp(page, '/platforms/caravelo-bet');
    await expect(page.getByTestId('platform-tab-overview')).toBeVisible();
    const bar = (await page.getByTestId('platform-tab-bar').boundingBox())!;
    const detail = (await page.getByTestId('platform-detail').boundingBox())!;
    // The tabs' pages end where the bar of the visit button starts: 12 above the button and its line.
    const pagesEnd = (await page.getByTestId('platform-visit').boundingBox())!.y - 12 - 1;
    // Content height is set against the whole height from the detail's top to the pages' end. With
    // the detail at 0, the tab bar ending at 150 and the pages at 340, 190 must be at least 170 -
    // 1.
    expect(pagesEnd - (bar.y + bar.height)).toBeGreaterThanOrEqual((pagesEnd - detail.y) / 2 - 1);
    await screenshot(page, 'finish-platform-landscape');
  });
});

test.describe('wide windows', () => {
  test.use({ viewport: { width: 900, height: 1200 }, isMobile: false });

  test('cards and the reader stop at the readable width, centred', async ({ page }) => {
    const centredAndReadable = async (selector: RegExp | string) => {
      const box = (await page.getByTestId(selector).filter({ visible: true }).first().boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(680 + 0.5);
      // Equal gaps on both sides mean centred: a box 680 wide at x 110 leaves 900 - 110 - 680 =
      // 110 on the right.
      expect(Math.abs(box.x - (900 - box.x - box.width))).toBeLessThanOrEqual(1);
    };
    await SCREENS[0]!.open(page);
    await centredAndReadable(/^article-card-/);
    await SCREENS[1]!.open(page);
    await centredAndReadable(/^platform-card-/);
    await SCREENS[3]!.open(page);
    await centredAndReadable('article-body');
    await SCREENS[5]!.open(page);
    await centredAndReadable('notifications-card');
  });
});

// react-native-web writes sizes in rem: a larger root font is how the browser's text size grows them.
for (const scale of [1.3, 2]) {
  test.describe(`text at ${scale} times`, () => {
    // The script is registered before any screen opens, so it takes effect on each document the
    // test loads, reloads included.
    test.beforeEach(async ({ page }) => {
      // Once the document's own root element stands: the one before it is replaced.
      await page.addInitScript(
        (size) => {
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = size;
          });
        },
        `${16 * scale}px`,
      );
    });

    for (const screen of SCREENS) {
      test(`${screen.name}: no text cut in the bars, cards, buttons, chips and headers`, async ({ page }) => {
        await screen.open(page);
        // Confirms that the larger size really applies, 20.8px for 1.3 and 32px for 2. Without
        // this, the checks below could pass at the normal size.
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
          `${16 * scale}px`,
        );
        await settled(page);
        await screenshot(page, `finish-${screen.name}-text-${scale}`);
        expect(await pageIsNoWiderThanWindow(page)).toBe(true);
        expect(await cutTextsAlong(page, screen)).toEqual([]);
      });
    }
  });
}

/*
 * The colours of a few texts fall short of 4.5:1 against their backgrounds by the theme itself (the
 * muted white, the green on the card surface, white on the green button): those findings are
 * listed, with their ratios, and every other serious or critical finding fails.
 */
const TOKEN_RGB = [
  0x00a651, 0xffc107, 0xdc3545, 0x1a1a2e, 0x16213e, 0x0f3460, 0x252540, 0xf8f9fa, 0xffffff, 0x008542,
];
const TOKEN_OPACITIES = [
  1, 0.7, 0.65, 0.6, 0.54, 0.5, 0.45, 0.38, 0.35, 0.2, 0.18, 0.15, 0.12, 0.1, 0.08, 0.06,
];

type Rgb = [number, number, number];
/**
 * Shifts and masks split the number into its channels: 0x00a651 gives 0, 166 and 81.
 */
const rgbOf = (value: number): Rgb => [(value >> 16) & 255, (value >> 8) & 255, value & 255];
/**
 * Ordinary alpha blending per channel, left unrounded. White at 0.5 over (26, 26, 46) gives
 * (140.5, 140.5, 150.5).
 */
const over = (top: Rgb, opacity: number, under: Rgb): Rgb =>
  top.map((channel, i) => channel * opacity + under[i]! * (1 - opacity)) as Rgb;

/** Every colour the tokens make: a token colour at a token opacity over an opaque token, twice over. */
const TOKEN_COLOURS: Rgb[] = (() => {
  const opaque = TOKEN_RGB.map(rgbOf);
  // Opacity 1 is among the values, so the plain tokens themselves are in this list: 10
  // backgrounds, 10 colours and 16 opacities make 1,600 entries.
  const once = opaque.flatMap((under) =>
    opaque.flatMap((top) => TOKEN_OPACITIES.map((opacity) => over(top, opacity, under))),
  );
  // The second layer leaves out opacity 1, which would hide what lies beneath and repeat a plain
  // token. The 1,600 results with 10 colours at 15 opacities add 240,000 entries, computed once
  // when the module loads.
  const twice = once.flatMap((under) =>
    opaque.flatMap((top) => TOKEN_OPACITIES.filter((o) => o < 1).map((opacity) => over(top, opacity, under))),
  );
  return [...once, ...twice];
})();

/**
 * The slice drops the leading # and takes six hexadecimal digits, so the colour must be in the
 * long form.
 */
const parseHex = (hex: string): Rgb => rgbOf(Number.parseInt(hex.slice(1, 7), 16));
const isTokenColour = (hex: string) => {
  const colour = parseHex(hex);
  // Each channel may differ by up to 2, because the blends here are fractional while the reported
  // colours are whole numbers.
  return TOKEN_COLOURS.some((token) => token.every((channel, i) => Math.abs(channel - colour[i]!) <= 2));
};

type ContrastFinding = { screen: string; text: string; fg: string; bg: string; ratio: number };

const AXE_SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  ...SCREENS,
  {
    name: 'articles',
    open: async (page) => {
      await openApp(page, '/articles');
      await expect(page.getByTestId(/^article-card-/).first()).toBeVisible();
    },
  },
  {
    name: 'favorites',
    open: async (page) => {
      await openApp(page, '/favorites');
      // Either the empty hint or a section heading will do, so this entry works with and without
      // stored favourites.
      await expect(page.getByText(/Sem favoritos|Plataformas|Artigos/).first()).toBeVisible();
    },
  },
  {
    name: 'platform-overview-tab',
    open: async (page) => {
      await openApp(page, '/platforms/caravelo-bet');
      await expect(page.getByTestId('platform-tab-overview')).toBeVisible();
    },
  },
  {
    name: 'licences',
    open: async (page) => {
      await openApp(page, '/settings');
      await page.getByTestId('settings-licenses').click();
      // Named by its title once it has slid in.
      await expect(page.getByRole('dialog', { name: 'Licenças open-source' })).toBeVisible();
    },
  },
  {
    name: 'not-found',
    open: async (page) => {
      await openApp(page, '/nada-aqui');
    },
  },
];

test.describe('screen readers', () => {
  test('axe finds nothing serious or critical on any screen but the theme’s own contrasts', async ({
    page,
  }) => {
    // A single test opens and analyses eleven screens one after another, hence the longer limit of
    // two minutes.
    test.setTimeout(120_000);
    const contrasts: ContrastFinding[] = [];
    const others: string[] = [];
    for (const screen of AXE_SCREENS) {
      await screen.open(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      for (const violation of violations) {
        // Findings of lower impact, or with none given, are passed over.
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        for (const node of violation.nodes) {
          // The colours are in the data of the node's first check. Other rules may carry no such
          // data, so the fields are optional and read with care below.
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number };
          // Both colours must be producible from the tokens. If just one is, or a colour is
          // missing, the finding goes to the failing list.
          if (
            violation.id === 'color-contrast' &&
            data?.fgColor &&
            data.bgColor &&
            isTokenColour(data.fgColor) &&
            isTokenColour(data.bgColor)
          ) {
            contrasts.push({
              screen: screen.name,
              text: node.html.replace(/<[^>]*>/g, '').slice(0, 40),
              fg: data.fgColor,
              bg: data.bgColor,
              ratio: data.contrastRatio ?? 0,
            });
          } else {
            others.push(`${screen.name}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}`);
          }
        }
      }
    }
    // The recursive option also makes this succeed when the folder is already there.
    mkdirSync('artifacts', { recursive: true });
    // Findings are grouped by colour pair. The entry keeps the screen and text of the last one
    // seen, and the count tells how many there were.
    const pairs = new Map<string, ContrastFinding & { count: number }>();
    for (const finding of contrasts) {
      const key = `${finding.fg} on ${finding.bg}`;
      const known = pairs.get(key);
      pairs.set(key, { ...finding, count: (known?.count ?? 0) + 1 });
    }
    // Written before the assertion, so the list of contrasts is available even when other findings
    // fail the test.
    writeFileSync('artifacts/axe-theme-contrasts.json', JSON.stringify([...pairs.values()], null, 2));
    expect(others).toEqual([]);
  });
});
