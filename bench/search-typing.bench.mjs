// Search on the web build in Chromium: a 12-character query typed at 80 ms per key. Counts the search
// requests sent (one platform and one article search are expected), and times from the last key to the
// frame that first shows the results, and from the later of the two answers to that frame.
import { median } from './lib/stats.mjs';
import { newPhonePage, startWebBench } from './lib/web-bench.mjs';

const QUERY = 'caravelo bet';
const KEY_DELAY_MS = 80;
const RUNS = 5;

// Stamps the last keystroke and the first frame with results, both in page time.
function watchSearch() {
  document.addEventListener('input', () => (window.__lastKeyAt = performance.now()), true);
  const check = () => {
    if (document.querySelector('[data-testid="search-results"]')) window.__resultsDrawnAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const isSearch = (url) =>
  (url.pathname === '/api/platforms' && url.searchParams.has('search')) ||
  url.pathname === '/api/articles/search/by-keyword';

async function typeQuery(browser, webUrl, slowdown) {
  const { context, page } = await newPhonePage(browser, slowdown);
  await page.addInitScript(watchSearch);
  await page.goto(`${webUrl}/search`);
  const field = page.getByTestId('search-field');
  await field.waitFor();
  await field.focus();
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (isSearch(url)) sent.push(url.searchParams.get('search') ?? url.searchParams.get('keyword'));
  });
  await page.keyboard.type(QUERY, { delay: KEY_DELAY_MS });
  await page.waitForFunction(() => window.__resultsDrawnAt !== undefined, undefined, { timeout: 30_000 });
  const times = await page.evaluate(() => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/api\/(platforms\?.*search=|articles\/search\/)/.test(entry.name));
    return {
      lastKeyToResults: window.__resultsDrawnAt - window.__lastKeyAt,
      answerToResults: window.__resultsDrawnAt - Math.max(...answers.map((entry) => entry.responseEnd)),
    };
  });
  await context.close();
  return { sent, ...times };
}

const bench = await startWebBench({ output: 'dist-bench' });
try {
  const lines = [];
  for (const slowdown of [4, 1]) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await typeQuery(bench.browser, bench.webUrl, slowdown));
    const counts = [...new Set(runs.map((run) => run.sent.length))].join(', ');
    lines.push(
      `search typing "${QUERY}" (${QUERY.length} keys, ${KEY_DELAY_MS} ms apart), ${slowdown}× CPU slowdown (median of ${RUNS} runs):`,
      `  search requests sent per run             ${counts} (terms: ${runs[0].sent.join(' | ')})`,
      `  last key to results drawn                ${median(runs.map((r) => r.lastKeyToResults)).toFixed(0)} ms (350 ms wait + answer + drawing)`,
      `  later answer to results drawn            ${median(runs.map((r) => r.answerToResults)).toFixed(0)} ms`,
    );
  }
  console.log(lines.join('\n'));
} finally {
  await bench.close();
}
