/**
 * The path the app opens on, known before the router runs. Android opens links through the router's
 * own parsing, so no guess is made there.
 */
export function startLocation(): string | undefined {
  return undefined;
}
