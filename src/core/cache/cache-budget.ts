/**
 * Characters of stored answers the cache may hold in all. Android's store has no quota of its own, but
 * every answer is kept in memory while the app runs.
 */
export const CACHE_BUDGET_CHARS = 8_000_000;
