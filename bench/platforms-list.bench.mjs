// Platform list on the web build in Chromium at 4× CPU slowdown, served by the demo content server on
// loopback: time to the first card (from the server, and from the response cache with the server
// unreachable), and frame times while scrolling at a steady speed through the large catalogue, at 4×
// and again without the slowdown.
import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { freePort } from '../scripts/lib/ports.mjs';
import { exportWeb } from '../scripts/lib/run.mjs';
import { startContentServer } from '../tools/content-server/server.ts';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const SCROLL_SPEED_PX_PER_S = 2500;
const OUTPUT = 'dist-bench';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function newPage(browser, slowdown = CPU_SLOWDOWN) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

/** Milliseconds from the start of navigation to the first platform card on screen. */
async function timeToFirstCard(page, url) {
  await page.goto(url);
  await page.locator('[data-testid^="platform-card-"]').first().waitFor();
  return page.evaluate(() => performance.now());
}

async function firstCardFigures(browser, webUrl) {
  const fromServer = [];
  const fromCache = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage(browser);
    fromServer.push(await timeToFirstCard(page, `${webUrl}/platforms`));
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    fromCache.push(await timeToFirstCard(page, `${webUrl}/platforms`));
    await context.close();
  }
  return { fromServer: median(fromServer), fromCache: median(fromCache) };
}

async function scrollFigures(browser, webUrl, slowdown) {
  const { context, page } = await newPage(browser, slowdown);
  await page.goto(`${webUrl}/platforms`);
  await page.locator('[data-testid^="platform-card-"]').first().waitFor();
  const frames = await page.evaluate(
    ({ speed }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="platforms-list"]');
        const scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('div');
        const deltas = [];
        const mountedCards = () => document.querySelectorAll('[data-testid^="platform-card-"]').length;
        const cardsAtStart = mountedCards();
        // What ran in each long frame, by the script that took longest in it.
        const longFrameCauses = [];
        new PerformanceObserver((entries) => {
          for (const frame of entries.getEntries()) {
            if (frame.duration <= 100) continue;
            const longest = [...frame.scripts].sort((a, b) => b.duration - a.duration)[0];
            longFrameCauses.push(longest ? longest.invoker : 'rendering');
          }
        }).observe({ type: 'long-animation-frame' });
        let last = performance.now();
        const started = last;
        const step = (now) => {
          deltas.push(now - last);
          scroller.scrollTop += (speed * (now - last)) / 1000;
          last = now;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const loadedAll = !document.querySelector('[data-testid="platforms-load-more"]');
          if ((atEnd && loadedAll) || now - started > 120_000)
            resolve({ deltas, longFrameCauses, mounted: [cardsAtStart, mountedCards()] });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { speed: SCROLL_SPEED_PX_PER_S },
  );
  // A page that failed ends the list early on the error view; its figures would mean nothing.
  const endedOnError = (await page.locator('[data-testid="platforms-list"]').count()) === 0;
  await context.close();
  if (endedOnError) throw new Error('the list ended on its error view while scrolling');
  const deltas = frames.deltas.slice(1);
  return {
    frames: deltas.length,
    median: median(deltas),
    p95: percentile(deltas, 95),
    over50: deltas.filter((d) => d > 50).length,
    over100: deltas.filter((d) => d > 100).length,
    max: Math.max(...deltas),
    longFrameCauses: countOf(frames.longFrameCauses),
    mounted: frames.mounted,
  };
}

/** "a ×2, b ×1" for a list of names, most frequent first. */
function countOf(names) {
  const counts = new Map();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  const sorted = [...counts].sort((a, b) => b[1] - a[1]);
  return sorted.map(([name, count]) => `${name} ×${count}`).join(', ') || 'none';
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  process.exit(1);
}

const server = await startContentServer({ port: 0, largeCatalogue: true });
const webPort = await freePort();
const exported = await exportWeb(server.url, OUTPUT);
if (exported !== 0) process.exit(exported);
const webServer = spawn('node', ['scripts/serve-web.mjs', OUTPUT, String(webPort)], { stdio: 'ignore' });
await new Promise((resolve) => setTimeout(resolve, 500));
const webUrl = `http://127.0.0.1:${webPort}`;

const totalResponse = await fetch(`${server.url}/api/platforms?skip=0&limit=1&is_active=true&min_rating=0.1`);
const { total } = await totalResponse.json();

const browser = await chromium.launch({ executablePath });
try {
  const first = await firstCardFigures(browser, webUrl);
  const scrolls = [];
  for (const slowdown of [CPU_SLOWDOWN, 1]) {
    scrolls.push([slowdown, await scrollFigures(browser, webUrl, slowdown)]);
  }
  console.log(
    [
      `platform list, web build in Chromium at ${CPU_SLOWDOWN}× CPU slowdown (median of ${RUNS} runs):`,
      `  first card, answer from the server       ${first.fromServer.toFixed(0)} ms`,
      `  first card, answer from the cache        ${first.fromCache.toFixed(0)} ms (server unreachable)`,
      ...scrolls.flatMap(([slowdown, scroll]) => [
        `scrolling through ${total} platforms at ${SCROLL_SPEED_PX_PER_S} px/s, ${slowdown}× CPU slowdown (${scroll.frames} frames):`,
        `  frame time median ${scroll.median.toFixed(1)} ms, p95 ${scroll.p95.toFixed(1)} ms, max ${scroll.max.toFixed(1)} ms`,
        `  frames over 50 ms: ${scroll.over50}, over 100 ms: ${scroll.over100}`,
        `  frames over 100 ms by their longest script: ${scroll.longFrameCauses}`,
        `  cards mounted at the start / end of the scroll: ${scroll.mounted.join(' / ')}`,
      ]),
    ].join('\n'),
  );
} finally {
  await browser.close();
  webServer.kill();
  await server.close();
}
