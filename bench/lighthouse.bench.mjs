// Lighthouse's mobile audit (its default config: a phone's screen, simulated slow 4G and 4× CPU) of
// /platforms on the web build served against the demo content server, and of the blank app's first
// screen (bench/blank-app), in turn, in Debian's Chromium: largest and first contentful paint, their
// ratios to the blank app's, and the audit's own diagnostics of each median run (what the largest
// paint was, the bytes it waited for, the request chain, render-blocking requests, unused JavaScript,
// fonts). The simulated first contentful paint counts only requests of render-blocking priority, not
// the deferred scripts both apps draw their first text with: it is printed, the goal is the largest.
// Figures only.
//
//   node bench/lighthouse.bench.mjs [--runs N] [--build DIR] [--compare DIR --api-port PORT]
//        [--reports DIR]
//
// --compare audits another export (made against http://127.0.0.1:PORT with the same --api-port) in
// turn with the current build. --reports writes each run's full Lighthouse report (JSON) there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/run.mjs';
import { startContentServer } from '../tools/content-server/server.ts';
import { BLANK_WEB_DIR, exportBlankApp } from './lib/blank-app.mjs';
import { isQuiet } from './lib/browser-figures.mjs';
import { recordGoal } from './lib/goals.ts';
import { cpuCounters, loadBetween, loadLine } from './lib/machine-load.mjs';
import { median, range } from './lib/stats.mjs';
import { serveExport } from './lib/web-bench.mjs';

const LCP_GOAL = 1.5;
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    build: { type: 'string' },
    compare: { type: 'string' },
    'api-port': { type: 'string' },
    reports: { type: 'string' },
  },
});
const RUNS = Number(args.runs);

const chromePath = findChromium();
if (!chromePath) {
  console.error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  process.exit(1);
}

const server = await startContentServer({ port: Number(args['api-port'] ?? 0) });
if (!args.build && (await exportWeb(server.url, 'dist-bench')) !== 0) process.exit(1);
if ((await exportBlankApp('web', BLANK_WEB_DIR)) !== 0) process.exit(1);

const targets = [{ name: 'current', path: '/platforms', dir: args.build ?? 'dist-bench' }];
if (args.compare) targets.push({ name: `compare (${args.compare})`, path: '/platforms', dir: args.compare });
targets.push({ name: 'blank app', path: '/', dir: BLANK_WEB_DIR });
for (const target of targets) {
  const web = await serveExport(target.dir);
  Object.assign(target, { url: web.url + target.path, host: web.child });
}

// Root in a container has no sandbox to drop into; the page runs headless as in the other benches.
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});

/** One Lighthouse mobile audit of `url` (performance only); the report's object. */
async function audit(url) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  return result.lhr;
}

const numeric = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN;
const ms = (value) => `${(value / 1000).toFixed(2)} s`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

const results = targets.map(() => []);
const before = cpuCounters();
try {
  for (let index = 0; index < RUNS; index += 1) {
    // The order swapped every run, so a slow spell of the machine hits every target.
    const order = index % 2 ? [...targets.keys()].reverse() : [...targets.keys()];
    for (const target of order) {
      const lhr = await audit(targets[target].url);
      if (lhr.runtimeError) console.log(`${targets[target].name}: ${lhr.runtimeError.message}`);
      if (args.reports) {
        mkdirSync(args.reports, { recursive: true });
        const name = `${targets[target].name.replace(/\W+/g, '-')}-${index + 1}.json`;
        writeFileSync(join(args.reports, name), JSON.stringify(lhr));
      }
      results[target].push(lhr);
    }
  }
} finally {
  await chrome.kill();
  for (const target of targets) target.host.kill();
  await server.close();
}
const load = loadBetween(before, cpuCounters());

/** The diagnostics that say where the largest paint's time goes, from one report. */
function diagnostics(lhr) {
  const lines = [];
  const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0];
  if (element?.node) lines.push(`largest paint: ${element.node.nodeLabel} (${element.node.snippet})`);
  const phases = lhr.audits['largest-contentful-paint-element']?.details?.items?.[1]?.items;
  if (phases)
    lines.push(`  its phases: ${phases.map((phase) => `${phase.phase} ${ms(phase.timing)}`).join(', ')}`);
  const blocking = lhr.audits['render-blocking-resources']?.details?.items ?? [];
  lines.push(
    `render-blocking: ${blocking.map((item) => `${new URL(item.url).pathname} ${item.wastedMs.toFixed(0)} ms`).join(', ') || 'none'}`,
  );
  const unused = lhr.audits['unused-javascript']?.details?.items ?? [];
  const unusedBytes = unused.reduce((sum, item) => sum + item.wastedBytes, 0);
  lines.push(
    `unused JavaScript ${kib(unusedBytes)}: ${unused.map((item) => `${new URL(item.url).pathname.split('/').pop()} ${kib(item.wastedBytes)} of ${kib(item.totalBytes)}`).join(', ')}`,
  );
  const chains = lhr.audits['critical-request-chains']?.details;
  if (chains?.longestChain) {
    lines.push(
      `longest request chain: ${chains.longestChain.length} requests, ${ms(chains.longestChain.duration)}, ${kib(chains.longestChain.transferSize)}`,
    );
  }
  const fonts = lhr.audits['font-display']?.details?.items ?? [];
  if (fonts.length)
    lines.push(`fonts without font-display: ${fonts.map((item) => item.url.split('/').pop()).join(', ')}`);
  // The simulation counts every request that ended before the paint it estimates (bar low-priority
  // pictures): those are the bytes the largest paint waits for on slow 4G.
  const observedLcp = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  for (const [label, picked] of [
    [
      'requests before the largest paint',
      requests.filter((request) => request.networkEndTime <= observedLcp),
    ],
    ['requests in all', requests],
  ]) {
    const byType = new Map();
    for (const request of picked) {
      const entry = byType.get(request.resourceType) ?? { count: 0, bytes: 0 };
      entry.count += 1;
      entry.bytes += request.transferSize ?? 0;
      byType.set(request.resourceType, entry);
    }
    const total = picked.reduce((sum, request) => sum + (request.transferSize ?? 0), 0);
    lines.push(
      `${label} ${kib(total)}: ${[...byType].map(([type, entry]) => `${type} ${entry.count} (${kib(entry.bytes)})`).join(', ')}`,
    );
  }
  lines.push(
    `main thread ${ms(numeric(lhr, 'mainthread-work-breakdown'))}, script ${ms(numeric(lhr, 'bootup-time'))}, total blocking ${ms(numeric(lhr, 'total-blocking-time'))}`,
  );
  return lines.map((line) => `  ${line}`);
}

const lcps = results.map((runs) => runs.map((lhr) => numeric(lhr, 'largest-contentful-paint')));
const fcps = results.map((runs) => runs.map((lhr) => numeric(lhr, 'first-contentful-paint')));
const blankIndex = targets.length - 1;
for (const [index, target] of targets.entries()) {
  console.log(
    `${target.name} ${target.path}: Lighthouse mobile, median of ${RUNS}: largest contentful paint ` +
      `${ms(median(lcps[index]))} (${range(
        lcps[index].map((value) => value / 1000),
        2,
      )} s), first contentful paint ` +
      `${ms(median(fcps[index]))} (${range(
        fcps[index].map((value) => value / 1000),
        2,
      )} s)`,
  );
  const medianRun = results[index].find(
    (lhr) => numeric(lhr, 'largest-contentful-paint') === median(lcps[index]),
  );
  console.log(diagnostics(medianRun).join('\n'));
}
console.log(loadLine(load));

const lcp = median(lcps[0]);
const blankLcp = median(lcps[blankIndex]);
const fcp = median(fcps[0]);
const blankFcp = median(fcps[blankIndex]);
recordGoal({
  figure: "web, Lighthouse mobile on /platforms: largest contentful paint ÷ the blank app's",
  value: `${ms(lcp)} ÷ ${ms(blankLcp)} = ${(lcp / blankLcp).toFixed(2)}; first contentful paint ${ms(fcp)} ÷ ${ms(blankFcp)} = ${(fcp / blankFcp).toFixed(2)}`,
  goal: `≤ ${LCP_GOAL}`,
  met: isQuiet(load) ? lcp / blankLcp <= LCP_GOAL : null,
  note: `median of ${RUNS} audits each, Lighthouse ${results[0][0].lighthouseVersion}'s simulated slow 4G and 4× CPU; ${loadLine(load)}`,
});
