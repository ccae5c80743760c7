// Bytes against the blank app of this stack (bench/blank-app), both exported in this run: the Android
// Hermes bundle, and the JavaScript the web build loads up to the first card of /platforms (the blank
// app's up to its first text); then every web chunk and the Android bundle against their budgets.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { run } from '../scripts/lib/run.mjs';
import { BLANK_ANDROID_DIR, BLANK_TEXT, BLANK_WEB_DIR, exportBlankApp } from './lib/blank-app.mjs';
import { recordGoal } from './lib/goals.ts';
import { newPhonePage, serveExport, startWebBench } from './lib/web-bench.mjs';

const ANDROID_DIR = 'dist-bench-android';
const ANDROID_GOAL = 1.35;
const WEB_FIRST_LOAD_GOAL = 1.3;
const ANDROID_BUDGET = 3_438_000;
const WEB_BUDGET = 1_604_000;
const CARD = '[data-testid^="platform-card-"]';

const bytes = (value) => `${value.toLocaleString('en-GB')} B`;
const filesUnder = (dir, ending) =>
  readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
const sizeOf = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const hermesBundle = (dir) => sizeOf(filesUnder(join(dir, '_expo/static/js/android'), '.hbc'));

/** The JavaScript bytes the page has loaded when `selector` first shows. */
async function firstLoadScriptBytes(browser, url, selector) {
  const { context, page } = await newPhonePage(browser, 1);
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
  );
  await context.close();
  return loaded;
}

console.log('▶ Android export');
const exported = await run(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_DIR, '--clear'],
  { env: { EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:4010', CI: '1', EXPO_OFFLINE: '1' }, quiet: true },
);
if (exported !== 0 || (await exportBlankApp('android', BLANK_ANDROID_DIR)) !== 0) process.exit(1);
if ((await exportBlankApp('web', BLANK_WEB_DIR)) !== 0) process.exit(1);

const android = hermesBundle(ANDROID_DIR);
const blankAndroid = hermesBundle(BLANK_ANDROID_DIR);

const bench = await startWebBench({ output: 'dist-bench' });
const blank = await serveExport(BLANK_WEB_DIR);
try {
  const app = await firstLoadScriptBytes(bench.browser, `${bench.webUrl}/platforms`, CARD);
  const floor = await firstLoadScriptBytes(bench.browser, blank.url, BLANK_TEXT);
  const web = sizeOf(filesUnder('dist-bench/_expo/static/js', '.js'));
  console.log(
    [
      `Android Hermes bundle ${bytes(android)}, the blank app's ${bytes(blankAndroid)}`,
      `web JS loaded by the first card of /platforms ${bytes(app)}, by the blank app's first text ${bytes(floor)}`,
      `web JS in all, every chunk ${bytes(web)}`,
    ].join('\n'),
  );
  recordGoal({
    figure: "Android Hermes bundle ÷ blank app's",
    value: `${bytes(android)} ÷ ${bytes(blankAndroid)} = ${(android / blankAndroid).toFixed(2)}`,
    goal: `≤ ${ANDROID_GOAL}`,
    met: android / blankAndroid <= ANDROID_GOAL,
  });
  recordGoal({
    figure: "web JS on first load of /platforms ÷ blank app's",
    value: `${bytes(app)} ÷ ${bytes(floor)} = ${(app / floor).toFixed(2)}`,
    goal: `≤ ${WEB_FIRST_LOAD_GOAL}`,
    met: app / floor <= WEB_FIRST_LOAD_GOAL,
  });
  recordGoal({
    figure: 'Android Hermes bundle (npm run export:android)',
    value: bytes(android),
    goal: `≤ ${bytes(ANDROID_BUDGET)}`,
    met: android <= ANDROID_BUDGET,
  });
  recordGoal({
    figure: 'web JS, every chunk under _expo/static/js',
    value: bytes(web),
    goal: `≤ ${bytes(WEB_BUDGET)}`,
    met: web <= WEB_BUDGET,
  });
} finally {
  blank.child.kill();
  await bench.close();
}
