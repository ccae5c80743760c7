// Which of the web export's pages answers a path. The export writes one HTML file per route, named as
// the route's file is (`platforms/index.html`, `platforms/[slug].html`), holding that screen's frame;
// a host answers `/platforms/caravelo-bet` with `platforms/[slug].html`, and an unknown path with the
// not-found page, whose scripts then draw the app's not-found screen.

import { readdirSync } from 'node:fs';

export const NOT_FOUND_PAGE = '+not-found.html';

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A page's path pattern: `[name]` stands for one segment, `[...name]` for the rest. */
function patternOf(segments) {
  const parts = segments.map((segment) => {
    if (/^\[\.\.\.[^\]]+\]$/.test(segment)) return '/.+';
    if (/^\[[^\]]+\]$/.test(segment)) return '/[^/]+';
    return `/${escaped(segment)}`;
  });
  return parts.length ? `^${parts.join('')}/?$` : '^/$';
}

const dynamicCount = (segments) => segments.filter((segment) => segment.startsWith('[')).length;

/**
 * The route pages of an export, given its HTML files (paths relative to the build, `/` separated):
 * each page's path pattern, static paths before dynamic ones, a catch-all last. Layout groups'
 * copies (`(tabs)/…`), the sitemap and the not-found page itself answer no path.
 */
export function routePages(htmlFiles) {
  return htmlFiles
    .filter((file) => file.endsWith('.html') && !/(^|\/)(\(|_sitemap\.html$|\+)/.test(file))
    .map((file) => {
      const segments = file.replace(/\.html$/, '').split('/');
      if (segments.at(-1) === 'index') segments.pop();
      return { page: file, pattern: patternOf(segments), segments };
    })
    .sort(
      (a, b) =>
        a.segments.some((s) => s.startsWith('[...')) - b.segments.some((s) => s.startsWith('[...')) ||
        dynamicCount(a.segments) - dynamicCount(b.segments),
    )
    .map(({ page, pattern }) => ({ page, pattern }));
}

/** The page that answers `pathname` (decoded, without the query), or the not-found page. */
export function pageFor(pathname, pages) {
  return pages.find(({ pattern }) => new RegExp(pattern).test(pathname))?.page ?? NOT_FOUND_PAGE;
}

/** The route pages of the export in `buildDir`. */
export function routePagesIn(buildDir) {
  return routePages(
    readdirSync(buildDir, { recursive: true })
      .map((file) => file.split('\\').join('/'))
      .filter((file) => file.endsWith('.html')),
  );
}
