/** The path the app opens on, known before the router runs: the page's own. */
export function startLocation(): string | undefined {
  return window.location.pathname;
}
