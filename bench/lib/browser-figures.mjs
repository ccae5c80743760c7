// What a user of the web build meets in Chromium at a phone viewport: the time to the first card
// against a blank app's first text, and frames while scrolling with real wheel input.
import { summariseProfile } from './cpu-profile.mjs';
import { cpuCounters, loadBetween, loadLine } from './machine-load.mjs';
import { countOf, median, percentile } from './stats.mjs';
import { summariseTrace } from './trace-summary.mjs';
import { newPhonePage } from './web-bench.mjs';

export const SCROLL_SPEED_PX_PER_S = 2500;
/** A fling: 300 px a frame of 16 ms. */
export const FLING_SPEED_PX_PER_S = 300 / 0.016;
/** Pixels per synthesised gesture; the loop goes on until the list has no further page. */
const GESTURE_DISTANCE = 6000;
const SCROLL_LIMIT_MS = 180_000;
const CARD = '[data-testid^="platform-card-"]';

/** A list the scroll figures can run over: its page, the list, its cards and its load-more footer. */
const PLATFORMS_LIST = {
  path: '/platforms',
  list: '[data-testid="platforms-list"]',
  card: CARD,
  footer: '[data-testid="platforms-load-more"]',
};

/** The blank app's plain list (bench/blank-app), which does no work while it scrolls. */
export const BLANK_LIST = {
  path: '/list',
  list: '[data-testid="blank-list"]',
  card: '[data-testid="blank-row"]',
  footer: '[data-testid="blank-list-footer"]',
};

/**
 * Milliseconds from the start of navigation to the first element matching `selector` in the page
 * (seen by a mutation observer installed before any script runs), and to the first paint.
 */
export async function timeToFirst(page, url, selector) {
  await page.addInitScript((wanted) => {
    const seen = () => {
      if (window.firstSeenAt === undefined && document.querySelector(wanted)) {
        window.firstSeenAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    const paint = performance.getEntriesByName('first-paint')[0];
    return { first: window.firstSeenAt, firstPaint: paint?.startTime ?? NaN };
  });
}

/**
 * One start of the app (first card from the server, then again from the cache with the server out of
 * reach) and two of the blank app (the second, like the app's from the cache, with its scripts in the
 * browser's cache).
 */
export async function startFigures(browser, { appUrl, blankUrl, slowdown }) {
  const blank = await newPhonePage(browser, slowdown);
  const blankStart = await timeToFirst(blank.page, blankUrl, '[data-testid="blank-text"]');
  const blankAgain = await timeToFirst(blank.page, blankUrl, '[data-testid="blank-text"]');
  await blank.context.close();
  const app = await newPhonePage(browser, slowdown);
  const fromServer = await timeToFirst(app.page, `${appUrl}/platforms`, CARD);
  await app.page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  const fromCache = await timeToFirst(app.page, `${appUrl}/platforms`, CARD);
  await app.context.close();
  return { blank: blankStart, blankAgain, fromServer, fromCache };
}

/** Installs the frame recorder: every animation frame's interval, and long animation frames. */
function recordFrames() {
  const state = { deltas: [], longFrames: [], recording: true };
  window.benchFrames = state;
  let last = performance.now();
  const step = (now) => {
    state.deltas.push(now - last);
    last = now;
    if (state.recording) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  new PerformanceObserver((entries) => {
    for (const frame of entries.getEntries()) {
      if (frame.duration <= 50) continue;
      const scripts = [...frame.scripts].sort((a, b) => b.duration - a.duration);
      const longest = scripts[0];
      const where = longest
        ? `${longest.invoker}${longest.sourceFunctionName ? ` → ${longest.sourceFunctionName}` : ''}`
        : 'rendering only';
      state.longFrames.push({
        duration: frame.duration,
        script: scripts.reduce((sum, script) => sum + script.duration, 0),
        forced: scripts.reduce((sum, script) => sum + script.forcedStyleAndLayoutDuration, 0),
        rendering: frame.startTime + frame.duration - (frame.styleAndLayoutStart || frame.renderStart),
        where,
      });
    }
  }).observe({ type: 'long-animation-frame' });
}

async function listState(page, { list, footer, card }) {
  return page.evaluate(
    ({ list, footer, card }) => {
      const element = document.querySelector(list);
      if (!element) return null;
      const scroller = element.scrollHeight > element.clientHeight ? element : element.querySelector('div');
      return {
        offset: scroller.scrollTop,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        hasFooter: Boolean(document.querySelector(footer)),
        mounted: document.querySelectorAll(card).length,
      };
    },
    { list, footer, card },
  );
}

const INSPECTED_GESTURES = 3;

/**
 * Scrolls the whole list (the platforms unless `target` names another, after `prepare(page)`) with
 * mouse-wheel gestures at a steady speed, as a user flicking through it would, waiting at the loaded
 * end for the next page, and returns the frame figures. With `inspect` ('trace' or 'profile'), only the
 * first gestures run, traced or profiled, and their summary is returned.
 */
export async function scrollFigures(
  browser,
  {
    appUrl,
    slowdown,
    inspect,
    buildDir,
    target = PLATFORMS_LIST,
    prepare = async () => {},
    speed = SCROLL_SPEED_PX_PER_S,
  },
) {
  const { context, page, cdp } = await newPhonePage(browser, slowdown);
  await prepare(page);
  await page.goto(`${appUrl}${target.path}`);
  await page.locator(target.card).first().waitFor();
  // The first pictures and the list's own settling are start-up, not scrolling.
  await page.waitForTimeout(1500);
  const memoryAtStart = await memoryOf(page, cdp);
  await page.evaluate(recordFrames);
  // The thread's own CPU time, which a busy machine slows less than the frames' wall-clock timing.
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const workBefore = await threadWork(cdp);
  const cpuBefore = cpuCounters();
  const start = await listState(page, target);
  const startedAt = Date.now();
  let state = start;
  let gestures = 0;
  if (inspect === 'profile') {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  if (inspect === 'trace') {
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.stack',
        'v8.execute',
      ],
    });
  }
  while (state && !(state.atEnd && !state.hasFooter) && Date.now() - startedAt < SCROLL_LIMIT_MS) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 500,
      yDistance: -GESTURE_DISTANCE,
      speed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    gestures += 1;
    state = await listState(page, target);
    if (inspect && gestures === INSPECTED_GESTURES) break;
  }
  const workAfter = await threadWork(cdp);
  const load = loadBetween(cpuBefore, cpuCounters());
  let inspected = null;
  if (inspect === 'trace') inspected = summariseTrace((await browser.stopTracing()).toString('utf8'));
  if (inspect === 'profile')
    inspected = summariseProfile((await cdp.send('Profiler.stop')).profile, buildDir);
  const frames = await page.evaluate(() => {
    window.benchFrames.recording = false;
    return window.benchFrames;
  });
  const memory = [memoryAtStart, await memoryOf(page, cdp)];
  await context.close();
  // A page that failed ends the list early on the error view; its figures would mean nothing.
  if (!state) throw new Error('the list ended on its error view while scrolling');
  const deltas = frames.deltas.slice(1);
  return {
    frames: deltas.length,
    deltas,
    longFrames: frames.longFrames,
    mounted: [start.mounted, state.mounted],
    // Milliseconds of main-thread work per 1,000 px scrolled: all tasks, and script.
    workPer1000px: perThousandPixels(workBefore, workAfter, state.offset - start.offset),
    reachedEnd: state.atEnd && !state.hasFooter,
    memory,
    load,
    inspected,
  };
}

/** The JS heap after a collection, and the page's element count. */
async function memoryOf(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapBytes: usedSize, elements };
}

async function threadWork(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

const perThousandPixels = (before, after, pixels) => ({
  task: ((after.task - before.task) * 1e6) / pixels,
  script: ((after.script - before.script) * 1e6) / pixels,
});

/** One scroll run as a line: frame median, 95th percentile, longest, long frames, work, cards mounted. */
function scrollLine(scroll) {
  const { deltas, workPer1000px: work } = scroll;
  const over = (limit) => deltas.filter((delta) => delta > limit).length;
  return (
    `median ${median(deltas).toFixed(1)}, p95 ${percentile(deltas, 95).toFixed(1)}, max ${Math.max(...deltas).toFixed(0)} ms; ` +
    `over 50 ms: ${over(50)}, over 100 ms: ${over(100)}; ${scroll.frames} frames; ` +
    `main thread ${work.task.toFixed(0)} ms per 1,000 px (script ${work.script.toFixed(0)}); ` +
    `cards mounted ${scroll.mounted.join(' → ')}${scroll.reachedEnd ? '' : ' (did not reach the end)'}; ` +
    `heap ${scroll.memory.map((m) => `${(m.heapBytes / 1e6).toFixed(1)} MB`).join(' → ')}, ` +
    `elements ${scroll.memory.map((m) => m.elements).join(' → ')}; ` +
    loadLine(scroll.load)
  );
}

const ROW_STEPS = 60;
const ROW_PAUSE_MS = 300;

/**
 * The main thread's time for each row that comes into view, the cost behind the scroll figures with
 * the frame timing left out: the list is moved one row at a time (scroll offset set by script, the
 * row's height plus the gap), the page left idle between steps, and Chromium's own counters read
 * before and after. Milliseconds per row: all tasks, script, layout and style.
 */
export async function rowCostFigures(browser, { appUrl, slowdown, target = PLATFORMS_LIST }) {
  const { context, page, cdp } = await newPhonePage(browser, slowdown);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.goto(`${appUrl}${target.path}`);
  await page.locator(target.card).first().waitFor();
  await page.waitForTimeout(3000);
  const counters = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map(({ name, value }) => [name, value]),
    );
  const before = await counters();
  for (let step = 0; step < ROW_STEPS; step += 1) {
    await page.evaluate(
      ({ list, card }) => {
        const element = document.querySelector(list);
        const scroller = element.scrollHeight > element.clientHeight ? element : element.querySelector('div');
        const row = document.querySelector(card).getBoundingClientRect().height;
        scroller.scrollTop += row + 12;
      },
      { list: target.list, card: target.card },
    );
    await page.waitForTimeout(ROW_PAUSE_MS);
  }
  const after = await counters();
  await context.close();
  const perRow = (name) => ((after[name] - before[name]) * 1000) / ROW_STEPS;
  return {
    task: perRow('TaskDuration'),
    script: perRow('ScriptDuration'),
    layout: perRow('LayoutDuration'),
    style: perRow('RecalcStyleDuration'),
  };
}

/** The lines a set of scroll runs prints as, under `heading`: each run, then where the long frames went. */
export function scrollReportLines(heading, scrolls) {
  const long = scrolls.flatMap((scroll) => scroll.longFrames);
  const over100 = long.filter((frame) => frame.duration > 100);
  const share = (pick) => (long.length ? median(long.map(pick)).toFixed(0) : '–');
  return [
    heading,
    ...scrolls.map((scroll, index) => `  run ${index + 1}: ${scrollLine(scroll)}`),
    `  long frames (over 50 ms, by animation-frame timing): ${long.length}; median split: script ${share((frame) => frame.script)} ms ` +
      `(forced style/layout ${share((frame) => frame.forced)} ms), rendering ${share((frame) => frame.rendering)} ms`,
    `  frames over 100 ms by their longest script: ${countOf(over100.map((frame) => frame.where))}`,
    `  frames over 50 ms by their longest script: ${countOf(long.map((frame) => frame.where))}`,
    goalLine(scrolls),
  ];
}

/**
 * Frames come in whole display frames at 60 Hz, give or take a tenth of a millisecond: an interval
 * under two and a half frames is two of them (33.4 ms measured could be 33.43 and fail a 33.4 bound).
 */
const WITHIN_TWO_FRAMES_MS = 2.5 * (1000 / 60);
// From a few per cent of the CPU taken by the host, the same build's main thread needs a fifth more
// time per 1,000 px here, and its frames slow with it.
const QUIET_STEAL_SHARE = 0.01;

/** Whether a measurement ran on a quiet machine: the only kind a timing goal is judged on. */
export const isQuiet = (load) => Boolean(load) && load.stealShare < QUIET_STEAL_SHARE;

/** How many runs kept the 95th percentile within two frames and no frame over 100 ms, on a quiet machine and in all. */
function goalLine(scrolls) {
  const meets = (scroll) =>
    percentile(scroll.deltas, 95) < WITHIN_TWO_FRAMES_MS && !scroll.deltas.some((delta) => delta > 100);
  const quiet = scrolls.filter((scroll) => isQuiet(scroll.load));
  return (
    `  p95 within two frames (under ${WITHIN_TWO_FRAMES_MS.toFixed(1)} ms) and none over 100 ms: ${scrolls.filter(meets).length} of ` +
    `${scrolls.length} runs; on a quiet machine (under ${100 * QUIET_STEAL_SHARE} % stolen): ` +
    `${quiet.filter(meets).length} of ${quiet.length}`
  );
}
