/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const HASH = '0123456789abcdef0123456789abcdef';

// A build's shape in small: what the worker must keep, and what it must leave alone.
const KEPT = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/icon-192.png',
  `_expo/static/js/web/entry-${HASH}.js`,
  `_expo/static/js/web/compare-${HASH}.js`,
  `assets/assets/fonts/material-icons.${HASH}.ttf`,
  `assets/assets/fonts/web/Inter_400Regular.${HASH}.woff2`,
  `assets/assets/icons/app-icon-1024.${HASH}.png`,
];
const LEFT_OUT = ['metadata.json', `assets/node_modules/expo-router/assets/error.${HASH}.png`];

let build: string;
let worker: string;

beforeAll(() => {
  build = mkdtempSync(join(tmpdir(), 'sw-build-'));
  for (const file of [...KEPT, ...LEFT_OUT]) {
    mkdirSync(dirname(join(build, file)), { recursive: true });
    writeFileSync(join(build, file), file);
  }
  // The builder is an ES module of the scripts; Node runs it as the export does.
  const script = `import('./scripts/lib/service-worker.mjs').then((m) => m.buildServiceWorker(${JSON.stringify(build)}))`;
  execFileSync(process.execPath, ['-e', script], { cwd: join(__dirname, '..') });
  worker = readFileSync(join(build, 'sw.js'), 'utf8');
}, 30_000);

afterAll(() => rmSync(build, { recursive: true, force: true }));

/** The precache list: each file and its revision ("null" when its name carries its hash). */
const revisions = () =>
  Object.fromEntries([...worker.matchAll(/\{url:"([^"]+)",revision:([^}]+)\}/g)].map((m) => [m[1]!, m[2]!]));

test('precaches the shell, the JS chunks, the fonts and the app pictures, and nothing else', () => {
  expect(Object.keys(revisions()).sort()).toEqual([...KEPT].sort());
});

test('files named by their hash carry no revision of their own; the others do', () => {
  const revision = revisions();
  expect(revision[`_expo/static/js/web/entry-${HASH}.js`]).toBe('null');
  expect(revision['index.html']).toMatch(/^"[0-9a-f]{32}"$/);
});

test('a new worker waits for the next start: it neither skips waiting by itself nor claims the open pages', () => {
  expect(worker).not.toMatch(/clients\.claim\(\)/);
  // Only the page may ask it to skip waiting, and the app never does.
  const calls = [...worker.matchAll(/[^;{}]*skipWaiting\(\)[^;{}]*/g)].map(([statement]) => statement);
  expect(calls).toEqual([expect.stringContaining('"SKIP_WAITING"')]);
});
