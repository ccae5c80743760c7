// Writes the web build's service worker into an exported build: the app shell, every JS chunk, the
// fonts and the app's own pictures are precached, so the app starts offline once it has been opened.

/** What the worker precaches, relative to the build's folder. */
const PRECACHED = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/*.png',
  '_expo/static/js/**/*.js',
  'assets/assets/fonts/**/*.{ttf,woff2}',
  'assets/assets/icons/*.png',
];

/**
 * Generates `sw.js` in `buildDir`. No runtime caching at all: answers of the content server go past
 * the worker to the app's own response cache. A new build waits until every window of the old one has
 * closed (no skipWaiting, no clientsClaim), so it takes over at the next start, never mid-session.
 */
export async function buildServiceWorker(buildDir) {
  // Loaded here, so a checkout installed before it was added is told what to do.
  const { generateSW } = await import('workbox-build').catch(() => {
    throw new Error('workbox-build is not installed: run npm install');
  });
  return generateSW({
    globDirectory: buildDir,
    globPatterns: PRECACHED,
    swDest: `${buildDir}/sw.js`,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Chunk and asset names carry their content hash already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    // Every page of the app is the one shell; the server's own paths are never answered with it.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/\.well-known\//],
  });
}
