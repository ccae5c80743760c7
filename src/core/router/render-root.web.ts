/**
 * Renders expo-router's root as a plain update, where its own entry renders it inside a transition:
 * React renders a transition in slices of a few milliseconds, yielding between them, and the first
 * screen came later for it. Nothing here needs the transition's holding back: the route code at the
 * start location has loaded before this runs.
 */
export function renderRoot(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated only now, to render */
  const { App } = require('expo-router/build/qualified-entry');
  const { registerRootComponent } = require('expo');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The page's HTML holds its screen's frame as the build drew it: a paint before the scripts, not
  // markup to hydrate, since this first render starts from the response cache and draws what the
  // build could not. React's first commit takes the frame's place.
  (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = false;
  registerRootComponent(App);
}
