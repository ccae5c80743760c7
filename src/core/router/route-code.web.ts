import { ctx } from 'expo-router/_ctx';

import { routeFilesFor, routeOf } from './route-files';
import { startLocation } from './start-location';

const requested = new Set<string>();

/**
 * Loads a route's code once the browser is idle. The web build splits code by route: a route still
 * loading is drawn through a suspense fallback, and React then holds its first frame back for about
 * 300 ms after that fallback, which made the first open of a detail slow.
 */
export function preloadRouteCode(route: string): void {
  if (requested.has(route)) return;
  requested.add(route);
  const file = ctx.keys().find((key) => routeOf(key) === route);
  if (file === undefined) return;
  const load = () => void Promise.resolve(ctx(file)).catch(() => requested.delete(route));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 500);
}

/**
 * Calls `render` once the code of every route file the page's location draws has loaded, all at
 * once, so the first frame needs no suspense fallback (and none of React's holds after one). A
 * failed load renders anyway: the router then shows it.
 */
export function whenStartRouteCodeLoaded(render: () => void): void {
  const files = routeFilesFor(startLocation() ?? '/', ctx.keys());
  void Promise.all(files.map((file) => ctx(file))).then(render, render);
}
