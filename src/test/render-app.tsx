import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { QueryClientProvider } from '@tanstack/react-query';
import type { MemoryContext } from 'expo-router/build/testing-library/context-stubs';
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

const APP_DIR = join(__dirname, '..', 'app');

/**
 * The route files under the root by route name, those not overridden each loaded when the router
 * first asks for it, as the app's own router context has them: the HTML page (`+html`) is the web
 * export's alone.
 */
function routesWith(overrides: Record<string, () => ReactElement>): MemoryContext {
  const routes: MemoryContext = { ...overrides };
  for (const file of readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })) {
    const route = file.replace(/\.tsx?$/, '');
    if (route === file || route === '+html' || route in routes) continue;
    Object.defineProperty(routes, route, {
      enumerable: true,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first drawn
      get: () => require(join(APP_DIR, file)) as MemoryContext[string],
    });
  }
  return routes;
}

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
  return renderRouter(routesWith(overrides), { initialUrl });
}
