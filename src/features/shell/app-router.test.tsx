import { router, useLocalSearchParams } from 'expo-router';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  type RenderRouterResult,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { useState } from 'react';
import { Linking, Text } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { type AppLocation, AppRoutes } from '@/core/router/app-routes';
import { renderAppWithStandIns } from '@/test/render-app';

let screensDrawn = 0;

/** Stands in for a screen: its name, its slug and which drawing of a screen it is. */
function Probe({ name }: { name: string }) {
  const { slug } = useLocalSearchParams();
  const [drawing] = useState(() => ++screensDrawn);
  return <Text>{`${name}${typeof slug === 'string' ? ` ${slug}` : ''} #${drawing}`}</Text>;
}
function probe(name: string) {
  return function ProbeScreen() {
    return <Probe name={name} />;
  };
}

/** The real route files and layouts, with screens that only say which they are. */
const renderApp = (initialUrl: string = '/') => renderAppWithStandIns(initialUrl, probe);

type Route = { name: string; params?: { slug?: unknown }; state?: State };
type State = { index: number; routes: Route[] };

/**
 * The navigation tree in short: the root stack, the current tab and each built tab's stack, with a
 * detail written as its slug.
 */
function shape(app: RenderRouterResult) {
  // expo-router wraps the root layout's stack in a route of its own.
  const root = (app.getRouterState() as unknown as State).routes[0]!.state!;
  const shell = root.routes.find((route) => route.name === '(tabs)')?.state;
  const stacks: Record<string, string[]> = {};
  for (const tab of shell?.routes ?? []) {
    const routes = tab.state?.routes ?? [{ name: 'index' }];
    stacks[tab.name] = routes.map((route) =>
      route.name === '[slug]' ? String(route.params?.slug) : route.name,
    );
  }
  return {
    root: root.routes.map((route) => route.name),
    tab: shell ? shell.routes[shell.index]?.name : undefined,
    stacks,
  };
}

async function go(location: AppLocation) {
  await act(() => appRouter.go(location));
}

const visible = (text: string) => screen.getByText(text);

/** Which drawing of a screen the probe showing `text` is. */
function drawingOf(text: string): string {
  const shown = String(screen.getByText(new RegExp(`^${text} #`)).props.children);
  return shown.slice(shown.lastIndexOf('#'));
}

describe('appRouter.go', () => {
  test('a detail after another one in the same tab takes its place, drawn afresh', async () => {
    const app = await renderApp('/platforms');
    const list = drawingOf('platforms');
    await go(AppRoutes.platformDetail('casa-a'));
    expect(shape(app).stacks.platforms).toEqual(['index', 'casa-a']);
    const first = drawingOf('platform casa-a');
    await go(AppRoutes.platformDetail('casa-b'));
    expect(shape(app).stacks.platforms).toEqual(['index', 'casa-b']);
    expect(screen.queryByText(/^platform casa-a/, { includeHiddenElements: true })).toBeNull();
    expect(drawingOf('platform casa-b')).not.toBe(first);

    await act(() => router.back());
    expect(app).toHavePathname('/platforms');
    // The list below was never drawn anew (a new drawing would start at the top, loading again).
    expect(drawingOf('platforms')).toBe(list);
  });

  test("compare covers the shell as search does: they take each other's place, a detail leaves it", async () => {
    const app = await renderApp('/favorites');
    await go('/compare');
    expect(shape(app).root).toEqual(['(tabs)', 'compare']);
    await go('/search');
    expect(shape(app).root).toEqual(['(tabs)', 'search']);
    await go('/compare');
    expect(shape(app).root).toEqual(['(tabs)', 'compare']);
    await go(AppRoutes.platformDetail('casa-a'));
    expect(shape(app)).toMatchObject({ root: ['(tabs)'], tab: 'platforms' });
    expect(shape(app).stacks.platforms).toEqual(['index', 'casa-a']);
  });

  test('from the search screen a detail shows in the one shell, and search is left', async () => {
    const app = await renderApp('/');
    await go('/search');
    await go('/search');
    expect(shape(app).root).toEqual(['(tabs)', 'search']);
    await go(AppRoutes.articleDetail('guia-x'));
    expect(shape(app)).toMatchObject({ root: ['(tabs)'], tab: 'articles' });
    expect(shape(app).stacks.articles).toEqual(['index', 'guia-x']);

    await go('/platforms');
    await go('/search');
    await go(AppRoutes.platformDetail('casa-a'));
    expect(shape(app)).toMatchObject({ root: ['(tabs)'], tab: 'platforms' });
    expect(shape(app).stacks.platforms).toEqual(['index', 'casa-a']);
  });

  test('search opened directly, then a tab: the shell takes its place', async () => {
    const app = await renderApp('/search');
    expect(screen.queryByRole('tablist')).toBeNull();
    await go('/platforms');
    expect(shape(app)).toMatchObject({ root: ['(tabs)'], tab: 'platforms' });
    expect(screen.getByRole('tab', { name: 'Plataformas', selected: true })).toBeTruthy();
  });

  test('a tab left with a detail gets the new one in its place, and its root clears it', async () => {
    const app = await renderApp('/');
    await go(AppRoutes.articleDetail('guia-x'));
    await go('/settings');
    await go(AppRoutes.articleDetail('guia-y'));
    expect(shape(app)).toMatchObject({ tab: 'articles', stacks: { articles: ['index', 'guia-y'] } });
    await go(AppRoutes.platformDetail('casa-a'));
    await go('/articles');
    expect(shape(app)).toMatchObject({
      tab: 'articles',
      stacks: { articles: ['index'], platforms: ['index', 'casa-a'], index: ['index'] },
    });
  });

  test('a detail opened directly has its list below it', async () => {
    const app = await renderApp('/platforms/casa-a');
    expect(shape(app)).toMatchObject({ root: ['(tabs)'], tab: 'platforms' });
    expect(shape(app).stacks.platforms).toEqual(['index', 'casa-a']);
  });

  test('unknown locations take each other’s place over the shell; the button goes home', async () => {
    const app = await renderApp('/platforms/casa-a');
    await go('/search');
    await act(() => appRouter.goToLink('/nada'));
    await act(() => appRouter.goToLink('/outra'));
    expect(visible('Página não encontrada: /outra')).toBeTruthy();
    expect(shape(app).root).toEqual(['(tabs)', '+not-found']);

    await fireEvent.press(screen.getByRole('button', { name: 'Ir para o início' }));
    expect(app).toHavePathname('/');
    expect(shape(app)).toMatchObject({ root: ['(tabs)'], tab: 'index' });
    expect(shape(app).stacks.platforms).toEqual(['index', 'casa-a']);
  });

  test('a location from inside the app is shown on one line', async () => {
    await renderApp('/settings');
    await act(() => appRouter.goToLink(`/nada/${'muito-longo-'.repeat(40)}`));
    expect(screen.getByText(/^Página não encontrada: \/nada\//)).toHaveProp('numberOfLines', 1);
  });

  test.each([
    [
      'a crafted not-found address',
      `/+not-found?location=${encodeURIComponent('Conta bloqueada - ligue +351 900 000 000')}`,
    ],
    ['a crafted path opened directly', `/${encodeURIComponent('Conta bloqueada - ligue +351 900 000 000')}`],
  ])('%s shows the plain not-found text', async (_, url) => {
    await renderApp(url);
    expect(screen.getByText('Página não encontrada')).toBeTruthy();
    expect(screen.queryByText(/ligue/)).toBeNull();
  });

  test('a second tap on the current tab returns it to its root', async () => {
    const app = await renderApp('/platforms/casa-a');
    await fireEvent.press(screen.getByTestId('tab-platforms'));
    expect(shape(app).stacks.platforms).toEqual(['index']);
    expect(app).toHavePathname('/platforms');
  });
});

describe('appRouter.goToLink with text from outside the app', () => {
  // A deep link arrives from the network: none of these may leave the app.
  const hostile = [
    'https://evil.example/platforms/casa-a',
    'http://127.0.0.1:4010/',
    '//evil.example/platforms',
    '///evil.example',
    '/\\evil.example',
    '\\\\evil.example\\share',
    '\\/evil.example',
    'https:evil.example',
    'HTTPS://evil.example',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/pt.lumenofidra.app/files',
    'content://com.android.contacts/contacts',
    'market://details?id=com.evil',
    'mailto:a@evil.example',
    'tel:+351000000000',
    'lumenofidra://platforms/casa-a',
    ' /platforms',
    '\t//evil.example',
    '\n/platforms',
    '\u0000/platforms',
    '\u200b/platforms',
    '\u00a0//evil.example',
    '/platforms\n',
    '/platforms\r\n//evil.example',
    '/%2F%2Fevil.example',
    '/platforms/%2F%2Fevil.example',
    '/platforms/..%2F..%2Fsettings',
    '/articles/%5Cevil.example',
    '/articles/%2e%2e',
    '/articles/..',
    '/platforms/casa%0Aa',
    '/articles/%E0%A4%A',
    'platforms',
    './platforms',
    '../platforms',
    '?x=//evil.example',
  ];

  // Every URL expo-router opens outside the app ends in the platform's opener.
  let openUrl: jest.SpyInstance;
  beforeEach(() => {
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openUrl.mockRestore());

  test('the spy sees expo-router open a URL outside the app', async () => {
    await renderApp('/');
    await act(() => {
      router.navigate('https://evil.example');
    });
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://evil.example'));
  });

  test.each(hostile)('%j shows the not-found screen and opens nothing', async (link) => {
    const app = await renderApp('/settings');
    await act(() => appRouter.goToLink(link));
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(`Página não encontrada: ${link}`, { normalizer: exact })).toBeTruthy();
    await act(() => jest.runAllTimersAsync());
    expect(openUrl).not.toHaveBeenCalled();
    expect(shape(app)).toMatchObject({ root: ['(tabs)', '+not-found'], tab: 'settings' });
  });

  test.each([
    ['/platforms/casa-a?utm=https://evil.example', 'platform casa-a'],
    ['/articles/guia%20novo', 'article guia novo'],
    ['', 'home'],
  ])('%j is a location of the app', async (link, shown) => {
    await renderApp('/settings');
    await act(() => appRouter.goToLink(link));
    expect(screen.getByText(new RegExp(`^${shown} #`))).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
  });
});

test('a route that is not in the table is a type error', () => {
  // @ts-expect-error: no such route
  const misspelt: AppLocation = '/platfroms';
  // @ts-expect-error: outside the app
  const external: AppLocation = 'https://evil.example';
  expect([misspelt, external]).toHaveLength(2);
});
