/**
 * Characters of stored answers the cache may hold in all. The browser gives the whole origin about
 * 5,242,880 characters of local storage, keys included; the favourites and settings live there too.
 */
export const CACHE_BUDGET_CHARS = 2_500_000;
