import { QueryClientProvider } from '@tanstack/react-query';
import { renderRouter, type RenderRouterResult } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { createAppQueryClient } from '@/core/state/query-client';
import { CorvelleApp } from '@/features/shell/corvelle-app';

/** The screens a routing test may replace, each with the name its stand-in shows. */
const SCREENS = {
  '(tabs)/index': 'home',
  '(tabs)/platforms/index': 'platforms',
  '(tabs)/platforms/[slug]': 'platform',
  '(tabs)/articles/index': 'articles',
  '(tabs)/articles/[slug]': 'article',
  '(tabs)/favorites': 'favorites',
  '(tabs)/settings': 'settings',
  search: 'search',
  compare: 'compare',
} as const;

type Screen = keyof typeof SCREENS;

/**
 * The real route files and layouts under the root, with every screen but those in `keep` replaced by
 * `standIn(name)`.
 */
export function renderAppWithStandIns(
  initialUrl: string,
  standIn: (name: string) => () => ReactElement,
  keep: readonly Screen[] = [],
): Promise<RenderRouterResult> {
  const client = createAppQueryClient();
  const overrides: Record<string, () => ReactElement> = {
    _layout: () => (
      <QueryClientProvider client={client}>
        <CorvelleApp />
      </QueryClientProvider>
    ),
  };
  for (const [route, name] of Object.entries(SCREENS) as [Screen, string][]) {
    if (!keep.includes(route)) overrides[route] = standIn(name);
  }
  return renderRouter({ appDir: 'src/app', overrides }, { initialUrl });
}
