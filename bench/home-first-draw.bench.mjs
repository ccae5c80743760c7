// Home screen on the web build in Chromium at 4× CPU slowdown: milliseconds from opening "/" to the
// frame that first holds both the hero's call to action and the first featured platform card, with
// the answers from the demo content server, and from the response cache with the server unreachable;
// then with a server that answers the rail's request for 8 featured platforms with 20,000. Each run
// is paired with a start of the blank app (bench/blank-app) to its first text, and the goal is the
// ratio.
import { BLANK_TEXT, BLANK_WEB_DIR, exportBlankApp } from './lib/blank-app.mjs';
import { isQuiet, timeToFirst } from './lib/browser-figures.mjs';
import { recordGoal } from './lib/goals.ts';
import { cpuCounters, loadBetween, loadLine } from './lib/machine-load.mjs';
import { median } from './lib/stats.mjs';
import { newPhonePage, serveExport, startWebBench } from './lib/web-bench.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const FLOOD_RUNS = 3;
const FLOOD_RECORDS = 20_000;
const GOAL = 1.1;

// Checked on every frame from the first script on, so the figure is the frame, not a polling delay.
function watchFirstDraw() {
  const check = () => {
    const hero = document.querySelector('[data-testid="home-explore"]');
    const card = document.querySelector('[data-testid^="platform-featured-card-"]');
    if (hero && card) window.__homeDrawnAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function timeToHomeDrawn(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__homeDrawnAt !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__homeDrawnAt);
}

if ((await exportBlankApp('web', BLANK_WEB_DIR)) !== 0) process.exit(1);
const bench = await startWebBench({ output: 'dist-bench' });
const blankApp = await serveExport(BLANK_WEB_DIR);
try {
  const fromServer = [];
  const fromCache = [];
  const blank = [];
  const blankAgain = [];
  const before = cpuCounters();
  for (let run = 0; run < RUNS; run += 1) {
    const floor = await newPhonePage(bench.browser, CPU_SLOWDOWN);
    // Started twice: the second time, like the app's start from the cache, with its scripts cached.
    blank.push((await timeToFirst(floor.page, blankApp.url, BLANK_TEXT)).first);
    blankAgain.push((await timeToFirst(floor.page, blankApp.url, BLANK_TEXT)).first);
    await floor.context.close();
    const { context, page } = await newPhonePage(bench.browser, CPU_SLOWDOWN);
    await page.addInitScript(watchFirstDraw);
    fromServer.push(await timeToHomeDrawn(page, `${bench.webUrl}/`));
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    fromCache.push(await timeToHomeDrawn(page, `${bench.webUrl}/`));
    await context.close();
  }
  const load = loadBetween(before, cpuCounters());
  for (const [source, times, floors] of [
    ['the server', fromServer, blank],
    ['the cache (both started again)', fromCache, blankAgain],
  ]) {
    const ratio = median(times.map((time, run) => time / floors[run]));
    recordGoal({
      figure: `/ first featured card ÷ blank app's first text, answers from ${source}`,
      value: ratio.toFixed(2),
      goal: `≤ ${GOAL.toFixed(2)}`,
      met: isQuiet(load) ? ratio <= GOAL : null,
      note: `${RUNS} paired runs at ${CPU_SLOWDOWN}× CPU; ${loadLine(load)}`,
    });
  }
  bench.faults.add({
    method: 'GET',
    path: '/api/platforms/featured/list',
    kind: 'records',
    count: FLOOD_RECORDS,
  });
  const flooded = [];
  for (let run = 0; run < FLOOD_RUNS; run += 1) {
    const { context, page } = await newPhonePage(bench.browser, CPU_SLOWDOWN);
    await page.addInitScript(watchFirstDraw);
    flooded.push(await timeToHomeDrawn(page, `${bench.webUrl}/`));
    await context.close();
  }
  bench.faults.clear();
  console.log(
    [
      `home screen, web build in Chromium at ${CPU_SLOWDOWN}× CPU slowdown (median of ${RUNS} runs):`,
      `  blank app's first text                                  ${median(blank).toFixed(0)} ms, started again ${median(blankAgain).toFixed(0)} ms`,
      `  hero and first featured card, answers from the server   ${median(fromServer).toFixed(0)} ms`,
      `  hero and first featured card, answers from the cache    ${median(fromCache).toFixed(0)} ms (server unreachable)`,
      `  the same, ${FLOOD_RECORDS.toLocaleString('en')} featured platforms for a request of 8   ${median(flooded).toFixed(0)} ms (median of ${FLOOD_RUNS})`,
    ].join('\n'),
  );
} finally {
  blankApp.child.kill();
  await bench.close();
}
