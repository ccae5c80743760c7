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
  registerRootComponent(App);
}
