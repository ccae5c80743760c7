/** The native bundle holds every route's code: nothing to load ahead. */
export const preloadRouteCode: (route: string) => void = () => {};

/** The native bundle holds every route's code: the app renders at once. */
export function whenStartRouteCodeLoaded(render: () => void): void {
  render();
}
