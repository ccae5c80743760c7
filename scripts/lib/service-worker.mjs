// Writes the web build's service worker into an exported build: each route's page, every JS chunk,
// the fonts and the app's own pictures are precached, so the app starts offline once it has been
// opened, and each page of the app is answered with its route's page (scripts/lib/route-pages.mjs).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { NOT_FOUND_PAGE, pageFor, routePagesIn } from './route-pages.mjs';

/** What the worker precaches, relative to the build's folder. */
const PRECACHED = [
  '**/*.html',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/*.png',
  '_expo/static/js/**/*.js',
  'assets/assets/fonts/**/*.{ttf,woff2}',
  'assets/assets/icons/*.png',
];
// The layout groups' copies of the pages and the sitemap answer no path of the app.
const NOT_PRECACHED = ['**/(*)/**', '_sitemap.html'];

// Workbox's own runtime, as workbox-build ships it: the modules the worker uses, in dependency order.
const WORKBOX_MODULES = ['workbox-core', 'workbox-routing', 'workbox-strategies', 'workbox-precaching'];

function workboxRuntime() {
  const fromBuilder = createRequire(createRequire(import.meta.url).resolve('workbox-build'));
  return WORKBOX_MODULES.map((name) =>
    readFileSync(fromBuilder.resolve(`${name}/build/${name}.prod.js`), 'utf8').replace(
      /\n\/\/# sourceMappingURL=.*$/,
      '',
    ),
  ).join('\n');
}

/**
 * The worker's own code. No runtime caching at all: answers of the content server go past the worker
 * to the app's own response cache. A new build waits until every window of the old one has closed (it
 * never skips waiting or claims pages), so it takes over at the next start, never mid-session.
 */
function workerCode(manifest, pages) {
  return `
const { precacheAndRoute, cleanupOutdatedCaches, matchPrecache } = workbox.precaching;
const { registerRoute, NavigationRoute } = workbox.routing;
const NOT_FOUND_PAGE = ${JSON.stringify(NOT_FOUND_PAGE)};
const PAGES = ${JSON.stringify(pages)};
${pageFor.toString()}
precacheAndRoute(${JSON.stringify(manifest)});
cleanupOutdatedCaches();
// A page of the app is its route's page; the server's own paths are never answered with one.
registerRoute(
  new NavigationRoute(
    async ({ url, request }) => (await matchPrecache(pageFor(url.pathname, PAGES))) ?? fetch(request),
    { denylist: [/^\\/api(\\/|$)/, /^\\/\\.well-known\\//] },
  ),
);
`;
}

/** Generates `sw.js` in `buildDir`; resolves with the count and bytes of the files it precaches. */
export async function buildServiceWorker(buildDir) {
  // Loaded here, so a checkout installed before it was added is told what to do.
  const { getManifest } = await import('workbox-build').catch(() => {
    throw new Error('workbox-build is not installed: run npm install');
  });
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: buildDir,
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    // Chunk and asset names carry their content hash already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
  });
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  writeFileSync(
    `${buildDir}/sw.js`,
    `${workboxRuntime()}\n${workerCode(manifestEntries, routePagesIn(buildDir))}`,
  );
  return { count, size };
}
