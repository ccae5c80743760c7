import { ctx } from 'expo-router/_ctx';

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

/** './(tabs)/platforms/[slug].tsx' is the route '/platforms/[slug]'. */
function routeOf(file: string): string {
  return file
    .replace(/^\./, '')
    .replace(/\.[tj]sx?$/, '')
    .replace(/\/\([^/]+\)/g, '');
}
