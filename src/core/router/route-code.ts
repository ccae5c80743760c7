/** The native bundle holds every route's code: nothing to load ahead. */
export const preloadRouteCode: (route: string) => void = () => {};
