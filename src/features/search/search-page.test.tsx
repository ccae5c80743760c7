import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act as routerAct, screen as routerScreen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors } from '@/core/theme';
import { platformJson } from '@/test/platform-json';
import { renderAppWithStandIns } from '@/test/render-app';
import { setup } from '@/test/setup';
import { setupTestSite } from '@/test/setup-test-site';
import type { TestReply } from '@/test/test-server';

import { SearchPage } from './search-page';
import { useSearchQuery } from './search-store';

const testSite = setupTestSite();

const PLATFORMS = '/api/platforms';
const ARTICLES = '/api/articles/search/by-keyword';

function serve(platforms: TestReply, articles: TestReply) {
  testSite.site.route(PLATFORMS, platforms);
  testSite.site.route(ARTICLES, articles);
}

const someArticles = { body: [{ id: 1, title: 'Guia das apostas', slug: 'guia' }] };
const twoPlatforms = { body: { data: [platformJson(1), platformJson(2)], total: 2 } };
const noPlatforms = { body: { data: [], total: 0 } };

const field = () => screen.getByTestId('search-field');
const typeText = (text: string) => fireEvent.changeText(field(), text);
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const START = 'Pesquise plataformas ou artigos.';
const TOO_SHORT = 'Escreva pelo menos 2 caracteres.';

describe('SearchPage', () => {
  let go: jest.SpyInstance;
  beforeEach(() => {
    go = jest.spyOn(appRouter, 'go').mockImplementation(() => {});
  });
  afterEach(() => go.mockRestore());

  test('opens with an empty field and a cleared query, whatever was searched before', async () => {
    useSearchQuery.setState({ query: 'casino' });
    await setup(<SearchPage />);
    expect(field().props.value).toBe('');
    expect(useSearchQuery.getState().query).toBe('');
    expect(screen.getByText(START)).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test('the field fills the bar to 16 from the end, centred in it, green-bordered while focused', async () => {
    await setup(<SearchPage />);
    // No empty action slot after the title: the row's 4 and the title's 12 make the 16.
    expect(screen.getByTestId('top-bar-title')).toHaveStyle({ flex: 1, paddingRight: 12 });
    const box = screen.getByTestId('search-field-box');
    // 14 above and below one line of body text, in the 56 bar.
    expect(box).toHaveStyle({ minHeight: 2 * 14 + 23.25, alignSelf: 'stretch', borderColor: 'transparent' });
    await fireEvent(field(), 'focus');
    expect(box).toHaveStyle({ borderColor: AppColors.primary, borderWidth: 1.5 });
    await fireEvent(field(), 'blur');
    expect(box).toHaveStyle({ borderColor: 'transparent' });
  });

  test('one character asks for more and sends nothing', async () => {
    serve(twoPlatforms, someArticles);
    await setup(<SearchPage />);
    await typeText('a');
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
    await pause(400);
    expect(testSite.site.requests).toEqual([]);
  });

  test('shows the spinner, then both groups with their counts; a card leaves for its detail', async () => {
    serve({ ...twoPlatforms, delayMs: 50 }, someArticles);
    await setup(<SearchPage />);
    await typeText('casa');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(await screen.findByTestId('platform-card-casa-2')).toBeTruthy();
    expect(screen.getByText('Plataformas')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Artigos')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('platform-card-casa-1'));
    await fireEvent.press(screen.getByTestId('article-card-guia'));
    expect(go.mock.calls).toEqual([[AppRoutes.platformDetail('casa-1')], [AppRoutes.articleDetail('guia')]]);
  });

  test('a group with no matches is left out, header included', async () => {
    serve(twoPlatforms, { body: [] });
    await setup(<SearchPage />);
    await typeText('casa');
    // The second card comes a frame after the first: once it is there, every row is.
    expect(await screen.findByTestId('platform-card-casa-2')).toBeTruthy();
    expect(screen.getByText('Plataformas')).toBeTruthy();
    expect(screen.queryByText('Artigos')).toBeNull();
  });

  test('nothing found shows the two-line hint', async () => {
    serve(noPlatforms, { body: [] });
    await setup(<SearchPage />);
    await typeText('zzz');
    expect(
      await screen.findByText('Sem resultados.\nTente outra palavra ou verifique a ortografia.'),
    ).toBeTruthy();
  });

  test('a failure shows the fixed error, whose retry searches again', async () => {
    serve({ status: 500, body: { detail: 'Falhou' } }, someArticles);
    await setup(<SearchPage />);
    await typeText('casa');
    expect(await screen.findByText('Erro na pesquisa.')).toBeTruthy();
    expect(screen.queryByText('Falhou')).toBeNull();

    serve(twoPlatforms, someArticles);
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByText('Erro na pesquisa.')).toBeTruthy();
    expect(await screen.findByTestId('platform-card-casa-1')).toBeTruthy();
  });

  test('only spaces show the first hint and the clear button, which empties field and query', async () => {
    await setup(<SearchPage />);
    await typeText('   ');
    expect(screen.getByText(START)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(field().props.value).toBe('');
    expect(useSearchQuery.getState().query).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test('a malformed answer shows the error view and never crashes', async () => {
    serve({ body: 'not json at all' }, { body: { data: 'nope' } });
    await setup(<SearchPage />);
    await typeText('%&#?/');
    expect(await screen.findByText('Erro na pesquisa.')).toBeTruthy();
  });
});

function probe(name: string) {
  return function ProbeScreen() {
    return <Text>{name}</Text>;
  };
}

/** The real routes with the real search screen; the other screens only say which they are. */
const renderApp = (initialUrl: string) => renderAppWithStandIns(initialUrl, probe, ['search']);

// What the system back button reaches: the navigator's own listener.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
const pressHardwareBack = () =>
  [...backListeners].reverse().some((listener) => listener({} as Parameters<BackListener>[0]));

describe('the way back from search', () => {
  beforeEach(() => {
    const addListener = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, listener) => {
      backListeners.push(listener);
      const subscription = addListener(event, listener);
      return {
        remove: () => {
          backListeners.splice(backListeners.indexOf(listener), 1);
          subscription.remove();
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the back arrow', () => fireEvent.press(routerScreen.getByRole('button', { name: 'Voltar' }))],
    ['Android back', () => routerAct(() => void pressHardwareBack())],
  ])('%s returns to the tab it came from, with that tab stack as it was', async (_, back) => {
    const app = await renderApp('/platforms');
    await routerAct(() => appRouter.go(AppRoutes.platformDetail('casa-a')));
    await routerAct(() => appRouter.go('/search'));
    expect(app).toHavePathname('/search');
    expect(routerScreen.queryByRole('tablist')).toBeNull();

    await back();
    expect(app).toHavePathname('/platforms/casa-a');
    await routerAct(() => appRouter.go('/platforms'));
    await waitFor(() => expect(app).toHavePathname('/platforms'));
  });

  test('opened directly, the back arrow goes home', async () => {
    const app = await renderApp('/search');
    await fireEvent.press(routerScreen.getByRole('button', { name: 'Voltar' }));
    expect(app).toHavePathname('/');
  });
});
