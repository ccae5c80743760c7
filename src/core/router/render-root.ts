/** Renders the app through expo-router's own entry, evaluated only now. */
export function renderRoot(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only now, to render
  require('expo-router/entry');
}
