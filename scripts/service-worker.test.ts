/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import vm from 'node:vm';

/**
 * Stands in the names of built files as their content hash; the builder must recognise it there
 * and give those files no revision.
 */
const HASH = '0123456789abcdef0123456789abcdef';

// A build's shape in small: what the worker must keep, and what it must leave alone.
const PAGES = [
  'index.html',
  'favorites.html',
  'platforms/index.html',
  'platforms/[slug].html',
  'articles/[slug].html',
  '+not-found.html',
];
/**
 * The precache test compares against this list exactly, so a file added here must be one the
 * builder picks up.
 */
const KEPT = [
  ...PAGES,
  'manifest.webmanifest',
  'favicon.ico',
  'icons/icon-192.png',
  `_expo/static/js/web/entry-${HASH}.js`,
  `_expo/static/js/web/compare-${HASH}.js`,
  `assets/assets/fonts/material-icons.${HASH}.ttf`,
  `assets/assets/fonts/web/Inter_400Regular.${HASH}.woff2`,
  `assets/assets/icons/app-icon-1024.${HASH}.png`,
];
/**
 * These are written into the build too, so that leaving them out is the builder's choice and not
 * just their absence.
 */
const LEFT_OUT = [
  'metadata.json',
  '_sitemap.html',
  '(tabs)/platforms/index.html',
  `assets/node_modules/expo-router/assets/error.${HASH}.png`,
];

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
  // Runs to its end before the next line and throws if the child fails, so sw.js is there to be
  // read. The working folder matters: the script's './scripts/lib' path is resolved from it.
  execFileSync(process.execPath, ['-e', script], { cwd: join(__dirname, '..') });
  worker = readFileSync(join(build, 'sw.js'), 'utf8');
}, 30_000);

afterAll(() => rmSync(build, { recursive: true, force: true }));

/** The precache list: each file and its revision ("null" when its name carries its hash). */
const revisions = () =>
  Object.fromEntries(
    [...worker.matchAll(/\{"url":"([^"]+)","revision":([^}]+)\}/g)].map((m) => [m[1]!, m[2]!]),
  );

const ORIGIN = 'http://app.test';

/**
 * The worker run as a browser runs it, in a scope of its own with a stand-in cache that holds every
 * file: its event listeners, what it asked the cache for, and what it asked of the browser itself.
 */
function startWorker() {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const asked: string[] = [];
  // Logs the path of each lookup and answers it, so the log tells which precached page the worker
  // chose. Only the path is kept, without any query on the cache key, and decodeURI shows escaped
  // brackets as '[slug]' again.
  const match = async (request: Request | string) => {
    const url = new URL(typeof request === 'string' ? request : request.url);
    asked.push(decodeURI(url.pathname));
    return new Response(url.pathname);
  };
  const scope: Record<string, unknown> = {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      (listeners[type] ??= []).push(listener),
    registration: { scope: `${ORIGIN}/` },
    location: new URL(`${ORIGIN}/sw.js`),
    // This and claim only leave their names in the log, which the last test searches.
    skipWaiting: () => asked.push('skipWaiting'),
    clients: { claim: () => asked.push('claim') },
    caches: { open: async () => ({ match, keys: async () => [] }), match, keys: async () => [] },
    // Writes nothing to the log, so a page answered from the network shows up as an empty list and
    // fails the comparison.
    fetch: async () => new Response('from the network'),
    FetchEvent: class {},
    Request,
    Response,
    URL,
    Headers,
    console,
    setTimeout,
  };
  // Worker code reaches its globals both by bare name and through self; both must lead to the same
  // object.
  scope.self = scope;
  // The worker sees only the names given in scope and the language's own built-ins. Its listeners
  // are registered while this call runs, so they are ready when startWorker returns.
  vm.runInNewContext(worker, scope);
  return { listeners, asked };
}

test('precaches each route page, the JS chunks, the fonts and the app pictures, and nothing else', () => {
  // Both sides are sorted, as the order of the precache list does not matter; a missing file and
  // an extra one both fail.
  expect(Object.keys(revisions()).sort()).toEqual([...KEPT].sort());
});

test('files named by their hash carry no revision of their own; the others do', () => {
  const revision = revisions();
  // The revisions are raw text cut from the worker: null arrives as the word, and a string
  // revision keeps its quotes, which the pattern below expects.
  expect(revision[`_expo/static/js/web/entry-${HASH}.js`]).toBe('null');
  expect(revision['platforms/[slug].html']).toMatch(/^"[0-9a-f]{32}"$/);
});

test("a page of the app is answered with its route's page from the precache, any other with the not-found page", async () => {
  const { listeners, asked } = startWorker();
  const answered: Record<string, string[]> = {};
  for (const path of [
    '/',
    '/platforms',
    '/platforms/caravelo-bet',
    '/articles/um-artigo',
    '/favorites',
    '/nada/x',
  ]) {
    let response: Promise<Response> | undefined;
    const request = new Request(`${ORIGIN}${path}`);
    // The Request constructor refuses the mode 'navigate', which browsers set themselves for page
    // loads, so it is put on the finished object.
    Object.defineProperty(request, 'mode', { value: 'navigate' });
    const event = {
      request,
      // Keeps the promise so that the loop can wait for it; the lookup is in the log only once the
      // answer has been worked out.
      respondWith: (answer: Promise<Response>) => (response = answer),
      waitUntil: () => {},
    };
    for (const listener of listeners.fetch ?? []) listener(event);
    await response;
    // Takes the log's entries and empties it, so each path is charged with its own lookups alone.
    answered[path] = asked.splice(0);
  }
  expect(answered).toEqual({
    '/': ['/index.html'],
    '/platforms': ['/platforms/index.html'],
    '/platforms/caravelo-bet': ['/platforms/[slug].html'],
    '/articles/um-artigo': ['/articles/[slug].html'],
    '/favorites': ['/favorites.html'],
    '/nada/x': ['/+not-found.html'],
  });
});

test("the server's own paths go past the worker", () => {
  const { listeners } = startWorker();
  for (const path of ['/api/platforms', '/.well-known/assetlinks.json']) {
    let answered = false;
    const request = new Request(`${ORIGIN}${path}`);
    Object.defineProperty(request, 'mode', { value: 'navigate' });
    const event = { request, respondWith: () => (answered = true), waitUntil: () => {} };
    // A fetch listener has to call respondWith before it returns, so the flag can be read straight
    // after the loop, with nothing to await.
    for (const listener of listeners.fetch ?? []) listener(event);
    expect([path, answered]).toEqual([path, false]);
  }
});

test('a new worker waits for the next start: it neither skips waiting nor claims the open pages', async () => {
  const { listeners, asked } = startWorker();
  const waits: Promise<unknown>[] = [];
  for (const type of ['install', 'activate']) {
    for (const listener of listeners[type] ?? [])
      listener({ waitUntil: (done: Promise<unknown>) => waits.push(done) });
  }
  // Even a page that asks for it with the customary SKIP_WAITING message must not make the new
  // worker take over.
  for (const listener of listeners.message ?? [])
    listener({ data: { type: 'SKIP_WAITING' }, waitUntil: () => {} });
  await Promise.allSettled(waits);
  expect(asked.filter((call) => call === 'skipWaiting' || call === 'claim')).toEqual([]);
});
