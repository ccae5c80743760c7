/** Endpoint paths that carry a slug, relative to the API base. */
export const ApiConstants = {
  articleBySlug: (slug: string): string => `/articles/by-slug/${pathSegment(slug)}`,
  articlesBySection: (slug: string): string => `/articles/by-section/${pathSegment(slug)}`,
  platformBySlug: (slug: string): string => `/platforms/by-slug/${pathSegment(slug)}`,
} as const;

/**
 * A slug comes from the server or a deep link, so it is encoded as exactly one path segment: a "/",
 * "?" or "#" inside it cannot reach another endpoint. Letters, digits and hyphens stay as they are.
 */
function pathSegment(slug: string): string {
  // URL parsers resolve "." and ".." (even percent-encoded) against the path, so no encoding keeps them.
  if (slug === '.' || slug === '..') throw new TypeError(`Not a slug: "${slug}"`);
  try {
    return encodeURIComponent(slug);
  } catch {
    // A lone surrogate has no URL encoding.
    throw new TypeError('Not a slug: malformed text');
  }
}
