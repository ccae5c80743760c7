import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/lib/chromium.mjs';

const apiPort = Number(process.env.E2E_API_PORT ?? 4310);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8310);
const chromium: string | null = findChromium();
if (!chromium) {
  throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium (apt-get install -y chromium).');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'artifacts/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-PT',
    // Route blocking and request counts see the page's own requests; the offline-start test lets the
    // service worker in.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node tools/content-server/main.ts --port ${apiPort}`,
      url: `http://127.0.0.1:${apiPort}/api/sections`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node scripts/serve-web.mjs dist-web ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
