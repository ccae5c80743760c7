// Articles tab on the web build in Chromium: frame times while scrolling at a steady speed through
// 300 articles (the demo catalogue's own records repeated under new slugs, pictures included), at 4×
// CPU slowdown and again without it.
import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { freePort } from '../scripts/lib/ports.mjs';
import { exportWeb } from '../scripts/lib/run.mjs';
import { startContentServer } from '../tools/content-server/server.ts';

const CPU_SLOWDOWN = 4;
const ARTICLES = 300;
const SCROLL_SPEED_PX_PER_S = 2500;
const OUTPUT = 'dist-bench';
const LIST_QUERY = 'is_published=true&sort_by=published_at&sort_order=desc';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** ARTICLES records in newest-first order, built from the server's own. */
async function catalogue(serverUrl) {
  const response = await fetch(`${serverUrl}/api/articles?skip=0&limit=100&${LIST_QUERY}`);
  const { data } = await response.json();
  return Array.from({ length: ARTICLES }, (_, i) => {
    const record = data[i % data.length];
    return { ...record, id: i + 1, slug: `${record.slug}-${i}` };
  });
}

async function scrollFigures(browser, webUrl, records, slowdown) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.route('**/api/articles?**', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const skip = Number(query.get('skip'));
    const limit = Number(query.get('limit'));
    return route.fulfill({
      json: { data: records.slice(skip, skip + limit), total: records.length, skip, limit },
    });
  });
  await page.goto(`${webUrl}/articles`);
  await page.locator('[data-testid^="article-card-"]').first().waitFor();
  const frames = await page.evaluate(
    ({ speed }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="articles-list"]');
        const scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('div');
        const deltas = [];
        const mountedCards = () => document.querySelectorAll('[data-testid^="article-card-"]').length;
        const cardsAtStart = mountedCards();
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
          const loadedAll = !document.querySelector('[data-testid="articles-load-more"]');
          if ((atEnd && loadedAll) || now - started > 120_000)
            resolve({ deltas, longFrameCauses, mounted: [cardsAtStart, mountedCards()] });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { speed: SCROLL_SPEED_PX_PER_S },
  );
  const endedOnError = (await page.locator('[data-testid="articles-list"]').count()) === 0;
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

const server = await startContentServer({ port: 0 });
const webPort = await freePort();
const exported = await exportWeb(server.url, OUTPUT);
if (exported !== 0) process.exit(exported);
const webServer = spawn('node', ['scripts/serve-web.mjs', OUTPUT, String(webPort)], { stdio: 'ignore' });
await new Promise((resolve) => setTimeout(resolve, 500));
const webUrl = `http://127.0.0.1:${webPort}`;

const records = await catalogue(server.url);
const browser = await chromium.launch({ executablePath });
try {
  const lines = [];
  for (const slowdown of [CPU_SLOWDOWN, 1]) {
    const scroll = await scrollFigures(browser, webUrl, records, slowdown);
    lines.push(
      `scrolling through ${ARTICLES} articles at ${SCROLL_SPEED_PX_PER_S} px/s, ${slowdown}× CPU slowdown (${scroll.frames} frames):`,
      `  frame time median ${scroll.median.toFixed(1)} ms, p95 ${scroll.p95.toFixed(1)} ms, max ${scroll.max.toFixed(1)} ms`,
      `  frames over 50 ms: ${scroll.over50}, over 100 ms: ${scroll.over100}`,
      `  frames over 100 ms by their longest script: ${scroll.longFrameCauses}`,
      `  cards mounted at the start / end of the scroll: ${scroll.mounted.join(' / ')}`,
    );
  }
  console.log(['articles tab, web build in Chromium:', ...lines].join('\n'));
} finally {
  await browser.close();
  webServer.kill();
  await server.close();
}
