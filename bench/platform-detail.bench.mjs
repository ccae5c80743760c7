// Platform detail on the web build in Chromium at 4× CPU slowdown and without it, served by the demo content server on
// loopback: from a tap on a card of the list to the detail's first frame (its loading screen) and to
// the platform's name drawn, with the answer from the server and from the response cache (server
// unreachable).
import { median } from './lib/stats.mjs';
import { newPhonePage, startWebBench } from './lib/web-bench.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 7;
const SLUG = 'caravelo-bet';

/**
 * Taps the card and reports, from the tap's event time, the first painted frame that shows the detail
 * (loading or loaded) and the first that shows the platform's name in the header.
 */
async function tapToDetail(page) {
  await page.evaluate(() => {
    const marks = {};
    window.detailMarks = marks;
    document.addEventListener('click', (event) => (marks.tap ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    const visible = (selector) =>
      [...document.querySelectorAll(selector)].some((element) => element.getClientRects().length > 0);
    const watch = (now) => {
      if (marks.tap !== undefined) {
        if (marks.firstFrame === undefined && visible('[data-testid^="platform-detail"]'))
          marks.firstFrame = now;
        if (marks.name === undefined && visible('[data-testid="platform-hero"]')) marks.name = now;
      }
      if (marks.name === undefined) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.getByTestId(`platform-card-${SLUG}`).filter({ visible: true }).click();
  await page.waitForFunction(() => window.detailMarks.name !== undefined);
  const marks = await page.evaluate(() => window.detailMarks);
  return { firstFrame: marks.firstFrame - marks.tap, name: marks.name - marks.tap };
}

async function backToList(page) {
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();
  await page.getByTestId(`platform-card-${SLUG}`).filter({ visible: true }).waitFor();
}

async function figures(browser, webUrl, slowdown) {
  const runs = { cold: [], cache: [], server: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPhonePage(browser, slowdown);
    await page.goto(`${webUrl}/platforms`);
    await page.getByTestId(`platform-card-${SLUG}`).first().waitFor();
    // The first open of the page also loads the detail's route code.
    runs.cold.push(await tapToDetail(page));
    await backToList(page);
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    runs.cache.push(await tapToDetail(page));
    await backToList(page);
    await page.unroute('**/api/**');
    runs.server.push(await tapToDetail(page));
    await context.close();
  }
  const summary = (list) => ({
    firstFrame: median(list.map((run) => run.firstFrame)),
    name: median(list.map((run) => run.name)),
  });
  return { cold: summary(runs.cold), server: summary(runs.server), cache: summary(runs.cache) };
}

const bench = await startWebBench({ output: 'dist-bench' });
try {
  const lines = [];
  for (const slowdown of [CPU_SLOWDOWN, 1]) {
    const {
      cold,
      server: fromServer,
      cache: fromCache,
    } = await figures(bench.browser, bench.webUrl, slowdown);
    lines.push(
      `platform detail, web build in Chromium at ${slowdown}× CPU slowdown (median of ${RUNS} runs), from the tap on a card:`,
      `  first open after the page load, answer from the server:`,
      `    first frame of the detail ${cold.firstFrame.toFixed(0)} ms, name drawn ${cold.name.toFixed(0)} ms`,
      `  first frame of the detail, answer from the server    ${fromServer.firstFrame.toFixed(0)} ms`,
      `  name drawn, answer from the server                    ${fromServer.name.toFixed(0)} ms`,
      `  first frame of the detail, answer from the cache     ${fromCache.firstFrame.toFixed(0)} ms (server unreachable)`,
      `  name drawn, answer from the cache                     ${fromCache.name.toFixed(0)} ms`,
    );
  }
  console.log(lines.join('\n'));
} finally {
  await bench.close();
}
