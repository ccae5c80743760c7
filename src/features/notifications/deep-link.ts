// Any origin will do: only whether a link stays on it matters.
const BASE = 'https://app.invalid';

/**
 * A notification's deep link is text from the network: only a location inside the app may navigate.
 * Addresses with a scheme or another host ("https://…", "//host", "javascript:…") are refused.
 */
export function isInAppLocation(link: string): boolean {
  // Browsers read "\" as "/", so "/\host" would name another host; no location needs either, nor
  // control, format or space characters.
  if (!link.startsWith('/') || link.startsWith('//') || /[\\\p{Cc}\p{Cf}\p{Z}]/u.test(link)) return false;
  try {
    return new URL(link, BASE).origin === BASE;
  } catch {
    return false;
  }
}

/** The location's path, without its query or fragment: the router reports paths only. */
export function pathOf(link: string): string {
  return link.split(/[?#]/, 1)[0] ?? link;
}
