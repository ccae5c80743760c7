import { notifyManager, QueryClient } from '@tanstack/react-query';

// Observers hear of a new value in a microtask after it lands, not in a timer after it, so an answer
// is drawn in the frame after the one it arrived in.
notifyManager.setScheduler(queueMicrotask);

/**
 * The app's async values. A value is computed once per life and reloaded only by an invalidate, a
 * refresh or a change of its key: no retries and no refetch on focus or reconnect. Every request runs
 * whatever the device says of its network: offline, the API client answers from the response cache
 * or fails, and nothing waits for the network to come back.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const appQueryClient = createAppQueryClient();
