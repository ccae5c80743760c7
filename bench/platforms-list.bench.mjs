// Platform list on the web build in Chromium at a phone viewport, served by the demo content server
// (large catalogue, a logo of its own per operator) on loopback:
// - start: time to the first card at 4× CPU slowdown, against a blank app of the same stack
//   (bench/blank-app) to its first text, in paired runs;
// - rows: the main thread's time for each row brought into view, one row at a time (a diagnostic of
//   what a card costs, without the frame timing);
// - scrolling: the whole list with mouse-wheel gestures at 2,500 px/s, at 4× and at 1×: frame
//   timing, and the main thread's CPU time per 1,000 px scrolled (steadier on a busy machine); the
//   blank app's plain list scrolled in turn as the machine's reference, and each run's share of the
//   CPU taken by the host.
// Figures only, never pass/fail.
//
//   node bench/platforms-list.bench.mjs [--runs N] [--scroll-runs N] [--row-runs N] [--trace]
//        [--profile] [--build DIR] [--compare DIR --api-port PORT] [--only start|rows|scroll|fling|inspect]
//
// --compare alternates the current build with another export (made against
// http://127.0.0.1:PORT with the same --api-port), run for run, so both meet the same machine load.
// --trace and --profile add a traced and a profiled stretch of three gestures at 4× (a build exported
// with --source-maps names its sources in the profile).
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/run.mjs';
import { startContentServer } from '../tools/content-server/server.ts';
import { BLANK_WEB_DIR, exportBlankApp } from './lib/blank-app.mjs';
import {
  BLANK_LIST,
  FLING_SPEED_PX_PER_S,
  isQuiet,
  rowCostFigures,
  SCROLL_SPEED_PX_PER_S,
  scrollFigures,
  scrollReportLines,
  startFigures,
} from './lib/browser-figures.mjs';
import { recordGoal } from './lib/goals.ts';
import { cpuCounters, loadBetween, loadLine } from './lib/machine-load.mjs';
import { median, percentile, range } from './lib/stats.mjs';
import { serveExport } from './lib/web-bench.mjs';

const CPU_SLOWDOWN = 4;
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'scroll-runs': { type: 'string', default: '3' },
    'row-runs': { type: 'string', default: '3' },
    trace: { type: 'boolean', default: false },
    profile: { type: 'boolean', default: false },
    build: { type: 'string' },
    compare: { type: 'string' },
    'api-port': { type: 'string' },
    only: { type: 'string' },
  },
});
const RUNS = Number(args.runs);
const runs = (part) => !args.only || args.only === part;
const SCROLL_RUNS = Number(args['scroll-runs']);

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  process.exit(1);
}

const server = await startContentServer({ port: Number(args['api-port'] ?? 0), largeCatalogue: true });
if (!args.build && (await exportWeb(server.url, 'dist-bench')) !== 0) process.exit(1);
if ((await exportBlankApp('web', BLANK_WEB_DIR)) !== 0) process.exit(1);

const servers = [];
async function serve(dir) {
  const served = await serveExport(dir);
  servers.push(served.child);
  return served.url;
}
const builds = [{ name: 'current', dir: args.build ?? 'dist-bench' }];
if (args.compare) builds.push({ name: `compare (${args.compare})`, dir: args.compare });
for (const build of builds) build.url = await serve(build.dir);
const blankUrl = await serve(BLANK_WEB_DIR);

const totalResponse = await fetch(`${server.url}/api/platforms?skip=0&limit=1&is_active=true&min_rating=0.1`);
const { total } = await totalResponse.json();

/** Each build in turn, the order swapped every run, so a slow spell of the machine hits both. */
async function alternating(runs, measure, measured = builds) {
  const results = measured.map(() => []);
  for (let index = 0; index < runs; index += 1) {
    const order = index % 2 ? [...measured.keys()].reverse() : [...measured.keys()];
    for (const build of order) results[build].push(await measure(measured[build]));
  }
  return results;
}

// Scrolled in turn with the builds: what the machine gives a list that does no work at that moment.
const reference = {
  name: "blank app's plain list (the machine's reference)",
  url: blankUrl,
  target: BLANK_LIST,
};

const ms = (value) => `${value.toFixed(0)} ms`;

function printStart(build, runs) {
  const ratios = runs.map((run) => run.fromServer.first / run.blank.first);
  const of = (pick) => median(runs.map(pick));
  console.log(
    [
      `${build.name}: start at ${CPU_SLOWDOWN}× CPU slowdown, median of ${runs.length} paired runs`,
      `  blank app: first text ${ms(of((run) => run.blank.first))}, first paint ${ms(of((run) => run.blank.firstPaint))}, started again ${ms(of((run) => run.blankAgain.first))}`,
      `  first card, answer from the server  ${ms(of((run) => run.fromServer.first))} (range ${range(runs.map((run) => run.fromServer.first))})`,
      `  first card, answer from the cache   ${ms(of((run) => run.fromCache.first))} (server unreachable)`,
      `  first paint                         ${ms(of((run) => run.fromServer.firstPaint))}`,
      `  first card ÷ blank app's first text: median ${median(ratios).toFixed(2)}, runs ${range(ratios, 2)}`,
    ].join('\n'),
  );
}

const START_GOAL = 1.1;
const FLING_GOAL = 1.5;
const HEAP_GOAL = 1.5;
// Frame intervals come in whole frames: a 95th percentile under 1.2 frames is one frame.
const ONE_FRAME_MS = 1.2 * (1000 / 60);
// A timing is judged only on a quiet machine; on a loaded one this run cannot tell.
const timed = (ok, load) => (isQuiet(load) ? ok : null);

function recordStartGoals(runs, load) {
  const note = `${runs.length} paired runs at ${CPU_SLOWDOWN}× CPU; ${loadLine(load)}`;
  for (const [figure, ratioOf] of [
    ["/platforms first card ÷ blank app's first text", (run) => run.fromServer.first / run.blank.first],
    [
      "start with every answer cached (offline): /platforms first card ÷ blank app's first text, both started again",
      (run) => run.fromCache.first / run.blankAgain.first,
    ],
  ]) {
    const ratio = median(runs.map(ratioOf));
    recordGoal({
      figure,
      value: ratio.toFixed(2),
      goal: `≤ ${START_GOAL.toFixed(2)}`,
      met: timed(ratio <= START_GOAL, load),
      note,
    });
  }
}

function recordScrollGoals(scrolls) {
  const p95s = scrolls.map((scroll) => percentile(scroll.deltas, 95));
  const quiet = scrolls.filter((scroll) => isQuiet(scroll.load));
  recordGoal({
    figure: `wheel scroll of ${total} platforms at ${SCROLL_SPEED_PX_PER_S} px/s, ${CPU_SLOWDOWN}× CPU: p95`,
    value: p95s.map((p95) => `${p95.toFixed(1)} ms`).join(' / '),
    goal: 'one frame (16.7 ms) in every quiet run',
    met: quiet.length ? quiet.every((scroll) => percentile(scroll.deltas, 95) < ONE_FRAME_MS) : null,
    note: `${quiet.length} of ${scrolls.length} runs on a quiet machine (under 1 % of the CPU taken by the host)`,
  });
  const heapRatios = scrolls.map((scroll) => scroll.memory[1].heapBytes / scroll.memory[0].heapBytes);
  const elements = scrolls.map((scroll) => scroll.memory.map((memory) => memory.elements));
  const bounded = elements.every(([first, last]) => last <= first * HEAP_GOAL);
  recordGoal({
    figure: "JS heap after scrolling to the large catalogue's end ÷ heap at the first card; elements",
    value: `${median(heapRatios).toFixed(2)}; elements ${elements.map((pair) => pair.join(' → ')).join(', ')}`,
    goal: `≤ ${HEAP_GOAL}, the element count bounded (at the end ≤ ${HEAP_GOAL} × at the first card)`,
    met: median(heapRatios) <= HEAP_GOAL && bounded,
    note: `after a collection, ${scrolls.length} runs`,
  });
}

function recordFlingGoal(app, plain) {
  const p95 = (scrolls) => median(scrolls.map((scroll) => percentile(scroll.deltas, 95)));
  const ratio = p95(app) / p95(plain);
  const longest = Math.max(...app.flatMap((scroll) => scroll.deltas));
  const loads = [...app, ...plain].map((scroll) => scroll.load);
  const allQuiet = loads.every(isQuiet);
  recordGoal({
    figure: `wheel scroll at fling speed (300 px per 16 ms), ${CPU_SLOWDOWN}× CPU: p95 ÷ the plain list's p95`,
    value: `${p95(app).toFixed(1)} / ${p95(plain).toFixed(1)} = ${ratio.toFixed(2)}, longest frame ${longest.toFixed(0)} ms`,
    goal: `≤ ${FLING_GOAL}, and no frame over 50 ms`,
    met: allQuiet ? ratio <= FLING_GOAL && longest <= 50 : null,
    note: `${app.length} runs each, alternating; ${loads.filter(isQuiet).length} of ${loads.length} on a quiet machine`,
  });
}

function printScroll(build, slowdown, scrolls) {
  const what = build.target ? 'its rows' : `${total} platforms`;
  const heading = `${build.name}: scrolling ${what} with the mouse wheel at ${SCROLL_SPEED_PX_PER_S} px/s, ${slowdown}× CPU slowdown`;
  console.log(scrollReportLines(heading, scrolls).join('\n'));
}

function printRowCost(build, runs) {
  const of = (pick) => `${median(runs.map(pick)).toFixed(1)} ms`;
  console.log(
    `${build.name}: per row, median of ${runs.length} runs: all tasks ${of((run) => run.task)} ` +
      `(runs ${range(runs.map((run) => run.task))}), script ${of((run) => run.script)}, ` +
      `layout ${of((run) => run.layout)}, style ${of((run) => run.style)}`,
  );
}

function printProfile(build, { functions, packages }) {
  console.log(
    [
      `${build.name}: CPU profile of three gestures (${CPU_SLOWDOWN}×), self time by function`,
      ...functions.map(([name, value]) => `  ${ms(value).padStart(8)}  ${name}`),
      '  self time by package or app folder',
      ...packages.map(([name, value]) => `  ${ms(value).padStart(8)}  ${name}`),
    ].join('\n'),
  );
}

function printTrace(build, traced) {
  console.log(
    [
      `${build.name}: trace of three gestures (${CPU_SLOWDOWN}×): main thread busy ${ms(traced.busyMs)}`,
      `  forced layouts ${traced.forcedLayouts.count} (${ms(traced.forcedLayouts.ms)}), forced style recalculations ${traced.forcedStyles.count} (${ms(traced.forcedStyles.ms)})`,
      ...traced.selfMs.map(([name, value]) => `  ${name.padEnd(36)} ${ms(value)} self`),
    ].join('\n'),
  );
}

const browser = await chromium.launch({ executablePath });
try {
  if (runs('start')) {
    console.log('\n▶ start-up');
    const before = cpuCounters();
    const starts = await alternating(RUNS, (build) =>
      startFigures(browser, { appUrl: build.url, blankUrl, slowdown: CPU_SLOWDOWN }),
    );
    builds.forEach((build, index) => printStart(build, starts[index]));
    recordStartGoals(starts[0], loadBetween(before, cpuCounters()));
  }

  if (runs('rows')) {
    console.log(`\n▶ main-thread time per row brought into view at ${CPU_SLOWDOWN}×`);
    const costs = await alternating(Number(args['row-runs']), (build) =>
      rowCostFigures(browser, { appUrl: build.url, slowdown: CPU_SLOWDOWN }),
    );
    builds.forEach((build, index) => printRowCost(build, costs[index]));
  }

  for (const [slowdown, count] of runs('scroll')
    ? [
        [CPU_SLOWDOWN, SCROLL_RUNS],
        [1, 1],
      ]
    : []) {
    console.log(`\n▶ scrolling at ${slowdown}×`);
    const scrolled = [...builds, reference];
    const scrolls = await alternating(
      count,
      (build) => scrollFigures(browser, { appUrl: build.url, slowdown, target: build.target }),
      scrolled,
    );
    scrolled.forEach((build, index) => printScroll(build, slowdown, scrolls[index]));
    if (slowdown === CPU_SLOWDOWN) recordScrollGoals(scrolls[0]);
  }

  if (runs('fling')) {
    console.log(`\n▶ scrolling at fling speed, ${CPU_SLOWDOWN}×`);
    const flung = [builds[0], reference];
    const flings = await alternating(
      SCROLL_RUNS,
      (build) =>
        scrollFigures(browser, {
          appUrl: build.url,
          slowdown: CPU_SLOWDOWN,
          target: build.target,
          speed: FLING_SPEED_PX_PER_S,
        }),
      flung,
    );
    flung.forEach((build, index) =>
      console.log(
        scrollReportLines(
          `${build.name}: at ${FLING_SPEED_PX_PER_S} px/s, ${CPU_SLOWDOWN}×`,
          flings[index],
        ).join('\n'),
      ),
    );
    recordFlingGoal(flings[0], flings[1]);
  }

  for (const [inspect, print] of [
    ['trace', printTrace],
    ['profile', printProfile],
  ]) {
    if (!args[inspect] || !runs('inspect')) continue;
    console.log(`\n▶ ${inspect}`);
    const results = await alternating(1, (build) =>
      scrollFigures(browser, { appUrl: build.url, slowdown: CPU_SLOWDOWN, inspect, buildDir: build.dir }),
    );
    builds.forEach((build, index) => print(build, results[index][0].inspected));
  }
} finally {
  await browser.close();
  for (const child of servers) child.kill();
  await server.close();
}
