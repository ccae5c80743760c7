/** The native bundle holds every route's code: nothing to load ahead. */
export const preloadRouteCode: (route: string) => void = () => {};

/** The native bundle holds every route's code: nothing to load ahead. */
export const preloadAllRouteCode: () => void = () => {};

/** The native bundle holds every route's code: the app renders at once. */
export function whenStartRouteCodeLoaded(render: () => void): void {
  render();
}

/** A screen that failed to draw is drawn again; no code of it can have failed to load. */
export async function recoverScreen(_error: unknown, drawAgain: () => void): Promise<void> {
  drawAgain();
}
