// Search on the web build in Chromium: a 12-character query typed at 80 ms per key. Counts the search
// requests sent (one platform and one article search are expected), and times from the last key to
// the frame that first shows the results, and from the later of the two answers to that frame and to
// the frame whose results fill the screen, also in frames: 1 is the first frame after the answer's
// load event.
//
// The main figures follow a user: the app opens on home, and a tap on its search action opens search.
// The last lines open the page at /search itself, so no card has been drawn before and every card's
// code runs for the first time when the results arrive.
import { median } from './lib/stats.mjs';
import { newPhonePage, startWebBench } from './lib/web-bench.mjs';

const QUERY = 'caravelo bet';
const KEY_DELAY_MS = 80;
const RUNS = 5;

// Stamps the last keystroke, the later answer's load event and the first frame with results, all in
// page time, and counts the frames from that load to the results.
function watchSearch() {
  const isSearch = (url) => /\/api\/(platforms\?.*search=|articles\/search\/)/.test(url);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('load', () => {
      if (!isSearch(this.responseURL)) return;
      window.__answeredAt = performance.now();
      window.__framesSinceAnswer = 0;
    });
    return send.apply(this, args);
  };
  document.addEventListener('input', () => (window.__lastKeyAt = performance.now()), true);
  const check = () => {
    if (window.__framesSinceAnswer !== undefined) window.__framesSinceAnswer += 1;
    const list = window.__lastKeyAt && document.querySelector('[data-testid="search-results"]');
    if (list && window.__resultsDrawnAt === undefined) {
      window.__resultsDrawnAt = performance.now();
      window.__framesToResults = window.__framesSinceAnswer;
    }
    // The screen is full once the results reach below its bottom edge.
    if (list && list.scrollHeight > list.clientHeight) {
      window.__screenFullAt = performance.now();
      window.__framesToFullScreen = window.__framesSinceAnswer;
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function typeQuery(browser, webUrl, slowdown, fromHome) {
  const { context, page } = await newPhonePage(browser, slowdown);
  await page.addInitScript(watchSearch);
  if (fromHome) {
    await page.goto(webUrl);
    await page.getByTestId('home-articles').waitFor();
    await page.locator('[data-testid^="platform-featured-card-"]').first().waitFor();
    await page.getByTestId('home-search').click();
  } else {
    await page.goto(`${webUrl}/search`);
  }
  const field = page.getByTestId('search-field');
  await field.waitFor();
  await field.focus();
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (isSearch(url)) sent.push(url.searchParams.get('search') ?? url.searchParams.get('keyword'));
  });
  await page.keyboard.type(QUERY, { delay: KEY_DELAY_MS });
  await page.waitForFunction(() => window.__screenFullAt !== undefined, undefined, { timeout: 30_000 });
  const times = await page.evaluate(() => ({
    lastKeyToResults: window.__resultsDrawnAt - window.__lastKeyAt,
    answerToResults: window.__resultsDrawnAt - window.__answeredAt,
    frames: window.__framesToResults,
    answerToFullScreen: window.__screenFullAt - window.__answeredAt,
    framesToFullScreen: window.__framesToFullScreen,
  }));
  await context.close();
  return { sent, ...times };
}

const isSearch = (url) =>
  (url.pathname === '/api/platforms' && url.searchParams.has('search')) ||
  url.pathname === '/api/articles/search/by-keyword';

function report(runs, title) {
  const counts = [...new Set(runs.map((run) => run.sent.length))].join(', ');
  const frames = (key) =>
    runs
      .map((run) => run[key])
      .sort((a, b) => a - b)
      .join(', ');
  return [
    `${title} (median of ${runs.length} runs):`,
    `  search requests sent per run             ${counts} (terms: ${runs[0].sent.join(' | ')})`,
    `  last key to results drawn                ${median(runs.map((r) => r.lastKeyToResults)).toFixed(0)} ms (350 ms wait + answer + drawing)`,
    `  later answer to first results drawn      ${median(runs.map((r) => r.answerToResults)).toFixed(0)} ms, in frame ${frames('frames')} after it`,
    `  later answer to the screen full          ${median(runs.map((r) => r.answerToFullScreen)).toFixed(0)} ms, in frame ${frames('framesToFullScreen')} after it`,
  ];
}

const bench = await startWebBench({ output: 'dist-bench' });
try {
  const lines = [];
  const what = `search typing "${QUERY}" (${QUERY.length} keys, ${KEY_DELAY_MS} ms apart)`;
  for (const [slowdown, fromHome] of [
    [4, true],
    [1, true],
    [1, false],
  ]) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1)
      runs.push(await typeQuery(bench.browser, bench.webUrl, slowdown, fromHome));
    const where = fromHome ? 'opened from home' : 'page opened at /search';
    lines.push(...report(runs, `${what}, ${where}, ${slowdown}× CPU slowdown`));
  }
  console.log(lines.join('\n'));
} finally {
  await bench.close();
}
