// What the browser benchmarks share: the web build served against a demo content server on loopback,
// and Chromium at a phone's size with a CPU slowdown.
import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/lib/chromium.mjs';
import { freePort } from '../../scripts/lib/ports.mjs';
import { exportWeb } from '../../scripts/lib/run.mjs';
import { startContentServer } from '../../tools/content-server/server.ts';

/**
 * Exports the web build against a fresh content server, serves it and opens Chromium; `close` ends all
 * three. Exits the process when there is no browser or the export fails.
 */
export async function startWebBench({ output, serverOptions = {} }) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: set CHROMIUM_PATH or install chromium.');
    process.exit(1);
  }
  const server = await startContentServer({ port: 0, ...serverOptions });
  const exported = await exportWeb(server.url, output);
  if (exported !== 0) {
    await server.close();
    process.exit(exported);
  }
  const web = await serveExport(output);
  const browser = await chromium.launch({ executablePath });
  return {
    webUrl: web.url,
    apiUrl: server.url,
    /** The content server's fault rules (tools/content-server/README.md). */
    faults: server.faults,
    browser,
    async close() {
      await browser.close();
      web.child.kill();
      await server.close();
    },
  };
}

/** Serves an export directory like a single-page host; the address and the child to end. */
export async function serveExport(dir) {
  const port = await freePort();
  const child = spawn('node', ['scripts/serve-web.mjs', dir, String(port)], { stdio: 'ignore' });
  await new Promise((resolve) => setTimeout(resolve, 500));
  return { url: `http://127.0.0.1:${port}`, child };
}

/** A fresh phone-sized page (own storage) whose CPU runs `slowdown` times slower. */
export async function newPhonePage(browser, slowdown) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
    // The figures are the app's own: no worker precaching the build alongside.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}
