import { ctx } from 'expo-router/_ctx';

import { appQueryClient } from '@/core/state/query-client';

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
  whenIdle(() => void Promise.resolve(ctx(file)).catch(() => requested.delete(route)));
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

/**
 * Once the first screen is drawn, loads the code of every route while the browser is idle, one file
 * after another, so any tab and detail opens with the network gone. A file that fails is asked for
 * again when its route is opened.
 */
export function preloadAllRouteCode(): void {
  const files = ctx.keys();
  const next = (index: number) => {
    const file = files[index];
    if (file === undefined) return;
    whenIdle(
      () =>
        void Promise.resolve(ctx(file)).then(
          () => next(index + 1),
          () => next(index + 1),
        ),
    );
  };
  next(0);
}

/**
 * A screen that failed to draw: when its code did not load (the network was gone), the code is asked
 * for again and, once it is in, the page reloads at the same place, because React keeps a failed
 * code load as failed; any other failure is drawn again. Still offline, nothing changes.
 */
export async function recoverScreen(error: unknown, drawAgain: () => void): Promise<void> {
  if (!isCodeLoadError(error)) {
    drawAgain();
    return;
  }
  try {
    await Promise.all(ctx.keys().map((file) => ctx(file)));
  } catch {
    return;
  }
  window.location.reload();
}

function isCodeLoadError(error: unknown): boolean {
  return (
    error instanceof Error && (error.name === 'AsyncRequireError' || /^Loading module /.test(error.message))
  );
}

/**
 * Once no answer is on its way and the browser is idle: the page draws its frame before the first
 * answers are in, and on a slow network code loaded meanwhile would share the line with them.
 */
function whenIdle(run: () => void): void {
  whenNoFetches(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 500);
  });
}

function whenNoFetches(run: () => void): void {
  if (appQueryClient.isFetching() === 0) {
    run();
    return;
  }
  const unsubscribe = appQueryClient.getQueryCache().subscribe(() => {
    if (appQueryClient.isFetching() > 0) return;
    unsubscribe();
    run();
  });
}
