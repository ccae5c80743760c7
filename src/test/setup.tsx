import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppQueryClient } from '@/core/state/query-client';

/** A phone held upright, without system insets. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen as the root does: safe-area metrics and a fresh state container of its own. */
export async function setup(
  ui: ReactElement,
  { queryClient = createAppQueryClient() }: { queryClient?: QueryClient } = {},
) {
  const rendered = await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...rendered, queryClient };
}

/** FlashList lays out again on the tick after new rows are drawn: lets it finish inside act. */
export const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
