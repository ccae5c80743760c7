import type { Href } from 'expo-router';

/** Builders of the detail locations; the slug is appended unchanged. */
export const AppRoutes = {
  platformDetail: (slug: string) => `/platforms/${slug}` as const,
  articleDetail: (slug: string) => `/articles/${slug}` as const,
};

/** The root location of each tab of the shell, in tab order. */
export const TAB_ROOTS = ['/', '/platforms', '/articles', '/favorites', '/settings'] as const;

/** The route of each tab that has a detail screen, as the typed routes name it. */
export const DETAIL_ROUTES = { 1: '/platforms/[slug]', 2: '/articles/[slug]' } as const;

/** The not-found screen, and the search parameter that carries a location no route matched. */
export const NOT_FOUND_ROUTE = '/+not-found';
export const NOT_FOUND_PARAM = 'location';

/** The screens that cover the shell whole, without the bottom bar. */
export const OVER_SHELL = ['/search', '/compare'] as const;
export type OverShellLocation = (typeof OVER_SHELL)[number];

/**
 * A location of the route table, as text. Checked against the app's route files (typed routes), so a
 * misspelt or removed route is a type error.
 */
export type AppLocation = Extract<
  Href,
  (typeof TAB_ROOTS)[number] | OverShellLocation | `${(typeof TAB_ROOTS)[1 | 2]}/${string}`
>;

export type RouteMatch =
  | { kind: 'tabRoot'; tab: number }
  | { kind: 'detail'; tab: keyof typeof DETAIL_ROUTES; slug: string }
  | { kind: 'overShell'; location: OverShellLocation }
  | { kind: 'notFound' };

const NOT_FOUND: RouteMatch = { kind: 'notFound' };

/**
 * Where a location leads. Locations also arrive as text from the network (push deep links), so only
 * a plain path of this app matches: it starts with one "/" and holds no backslash, control, format or
 * space character; anything else (another scheme, "//host", a look-alike prefix) is not found.
 * Query and fragment are not part of the match; an empty location counts as "/".
 */
export function matchLocation(location: string): RouteMatch {
  if (location !== '' && !IN_APP_PATH.test(location)) return NOT_FOUND;
  const path = pathOf(location);
  const root = TAB_ROOTS.indexOf(path as (typeof TAB_ROOTS)[number]);
  if (root >= 0) return { kind: 'tabRoot', tab: root };
  const overShell = OVER_SHELL.find((location) => location === path);
  if (overShell !== undefined) return { kind: 'overShell', location: overShell };
  const detail = /^\/(platforms|articles)\/([^/]+)$/.exec(path);
  const slug = detail ? decodeSlug(detail[2]!) : null;
  if (!detail || slug === null) return NOT_FOUND;
  return { kind: 'detail', tab: detail[1] === 'platforms' ? 1 : 2, slug };
}

/**
 * Whether the router, reporting `shown`, shows the screen `location` leads to. The router reports
 * its location normalised (no trailing slash, the slug decoded), so both go through the same match.
 */
export function showsLocation(shown: string, location: string): boolean {
  const target = matchLocation(location);
  if (target.kind === 'notFound') return false;
  if (routeKeyOf(matchLocation(shown)) === routeKeyOf(target)) return true;
  // A decoded slug may not decode a second time ("100%"): then it stands as it is.
  return target.kind === 'detail' && pathOf(shown) === `${TAB_ROOTS[target.tab]}/${target.slug}`;
}

function routeKeyOf(match: RouteMatch): string {
  if (match.kind === 'detail') return `${match.tab}/${match.slug}`;
  if (match.kind === 'overShell') return match.location;
  return match.kind === 'tabRoot' ? String(match.tab) : match.kind;
}

const IN_APP_PATH = /^\/(?![/\\])[^\\\p{Cc}\p{Cf}\p{Z}]*$/u;

function pathOf(location: string): string {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  return path.replace(/(.)\/+$/, '$1') || '/';
}

/** The slug a segment stands for, or null when it is not one segment (encoded slashes, dot segments, bad escapes). */
function decodeSlug(segment: string): string | null {
  let slug: string;
  try {
    slug = decodeURIComponent(segment);
  } catch {
    return null;
  }
  if (slug === '.' || slug === '..' || /[/\\\p{Cc}\p{Cf}]/u.test(slug)) return null;
  return slug;
}
