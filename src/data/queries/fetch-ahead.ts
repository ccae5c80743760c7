import type { QueryClient } from '@tanstack/react-query';

/** Longest a value fetched ahead waits for its screen before it is dropped like any unwatched value. */
export const FETCH_AHEAD_HOLD_MS = 30_000;

/** A query observer (plain or infinite) not yet subscribed. */
type AheadObserver = {
  subscribe(listener: () => void): () => void;
  getCurrentQuery(): { readonly queryHash: string };
};

/**
 * Starts the query of `observer` before its screen is drawn, and keeps its value until the screen
 * watches it: the screens' values are dropped as soon as nothing watches them.
 */
export function fetchAhead(client: QueryClient, observer: AheadObserver, holdMs = FETCH_AHEAD_HOLD_MS): void {
  const { queryHash } = observer.getCurrentQuery();
  const stopFetching = observer.subscribe(() => {});
  const release = () => {
    clearTimeout(timer);
    stopWatching();
    stopFetching();
  };
  const timer = setTimeout(release, holdMs);
  const stopWatching = client.getQueryCache().subscribe((event) => {
    if (event.type === 'observerAdded' && event.query.queryHash === queryHash && event.observer !== observer)
      release();
  });
}
