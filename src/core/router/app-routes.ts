/** Builders of the detail locations; the slug is appended unchanged. */
export const AppRoutes = {
  platformDetail: (slug: string) => `/platforms/${slug}`,
  articleDetail: (slug: string) => `/articles/${slug}`,
} as const;

/** The root location of each tab of the shell, in tab order. */
export const TAB_ROOTS = ['/', '/platforms', '/articles', '/favorites', '/settings'] as const;

export type RouteMatch =
  | { kind: 'tabRoot'; tab: number }
  | { kind: 'detail'; tab: 1 | 2; slug: string }
  | { kind: 'search' }
  | { kind: 'notFound' };

/** Where a location leads. Query and fragment are not part of the match; an empty path counts as "/". */
export function matchLocation(location: string): RouteMatch {
  const path = pathOf(location);
  const root = TAB_ROOTS.indexOf(path as (typeof TAB_ROOTS)[number]);
  if (root >= 0) return { kind: 'tabRoot', tab: root };
  if (path === '/search') return { kind: 'search' };
  const detail = /^\/(platforms|articles)\/([^/]+)$/.exec(path);
  if (detail)
    return { kind: 'detail', tab: detail[1] === 'platforms' ? 1 : 2, slug: decodeSegment(detail[2]!) };
  return { kind: 'notFound' };
}

function pathOf(location: string): string {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  if (path === '') return '/';
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') || '/' : withSlash;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
