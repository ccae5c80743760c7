import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { PlatformFilter } from '@/data/queries/platform-filter';
import { usePlatformFilter } from '@/data/stores/platform-filter-store';
import { platformJson } from '@/test/platform-json';
import { setup } from '@/test/setup';
import { setupTestSite } from '@/test/setup-test-site';

import { HomePage } from './home-page';

const testSite = setupTestSite();
let go: jest.SpyInstance;

beforeEach(() => {
  go = jest.spyOn(appRouter, 'go').mockImplementation(() => {});
});
afterEach(() => go.mockRestore());

const FEATURED_PLATFORMS = '/api/platforms/featured/list';
const FEATURED_ARTICLES = '/api/articles/featured/list';

const articleJson = (slug: string) => ({ id: slug.length, title: `Artigo ${slug}`, slug });

function serveHome(delayMs = 0) {
  testSite.site.route(FEATURED_PLATFORMS, { body: [platformJson(1), platformJson(2)], delayMs });
  testSite.site.route(FEATURED_ARTICLES, { body: [articleJson('guia-a'), articleJson('guia-b')], delayMs });
}

type Drawn = { children?: (Drawn | string)[] | null } | string | null;

/** Every text of a rendered tree, in drawing order. */
function textsIn(node: Drawn | Drawn[]): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsIn);
  return (node.children ?? []).flatMap(textsIn);
}

const PLATFORMS_ERROR = 'Não foi possível carregar as plataformas em destaque.';
const ARTICLES_ERROR = 'Não foi possível carregar os artigos.';

describe('HomePage', () => {
  test('shows both skeletons, then every block in order', async () => {
    serveHome(80);
    await setup(<HomePage />);
    expect(screen.getByTestId('home-featured-loading').children).toHaveLength(3);
    expect(screen.getByTestId('home-articles-loading').children).toHaveLength(3);
    expect(await screen.findByTestId('platform-featured-card-casa-2')).toBeTruthy();
    expect(await screen.findByTestId('article-card-guia-b')).toBeTruthy();

    const texts = [
      'Casas de apostas\nconfiáveis em Portugal',
      'Plataformas em Destaque',
      'Casa 1',
      'Últimos Artigos',
      'Artigo guia-a',
      'Explorar por Categoria',
      'Apostas Desportivas',
      'Bingo',
    ];
    const drawn = textsIn(screen.toJSON());
    const order = texts.map((text) => drawn.indexOf(text));
    expect(order).not.toContain(-1);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  test('a failing rail shows its own error while the articles show; its retry reloads only the rail', async () => {
    testSite.site.route(FEATURED_PLATFORMS, { status: 503 });
    testSite.site.route(FEATURED_ARTICLES, { body: [articleJson('guia-a')] });
    await setup(<HomePage />);
    expect(await screen.findByText(PLATFORMS_ERROR)).toBeTruthy();
    expect(await screen.findByTestId('article-card-guia-a')).toBeTruthy();

    testSite.site.route(FEATURED_PLATFORMS, { body: [platformJson(9)], delayMs: 80 });
    const before = testSite.site.requests.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The error stays on show until the new answer.
    expect(screen.getByText(PLATFORMS_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('home-featured-loading')).toBeNull();
    expect(await screen.findByTestId('platform-featured-card-casa-9')).toBeTruthy();
    expect(testSite.site.requests.slice(before).map((r) => r.url.split('?')[0])).toEqual([
      FEATURED_PLATFORMS,
    ]);
  });

  test('empty answers show the inline texts', async () => {
    testSite.site.route(FEATURED_PLATFORMS, { body: [] });
    testSite.site.route(FEATURED_ARTICLES, { body: [] });
    testSite.site.route('/api/articles', { body: { data: [], total: 0 } });
    await setup(<HomePage />);
    expect(await screen.findByText('Nenhuma plataforma em destaque por agora.')).toBeTruthy();
    expect(await screen.findByText('Sem artigos publicados de momento.')).toBeTruthy();
  });

  test('a failed articles block shows its own error', async () => {
    testSite.site.route(FEATURED_PLATFORMS, { body: [platformJson(1)] });
    testSite.site.route(FEATURED_ARTICLES, { body: { not: 'a list' } });
    await setup(<HomePage />);
    expect(await screen.findByText(ARTICLES_ERROR)).toBeTruthy();
    expect(screen.getByTestId('platform-featured-card-casa-1')).toBeTruthy();
  });

  test('every way out goes to its location; a category keeps the platform filter', async () => {
    serveHome();
    usePlatformFilter.setState({ filter: PlatformFilter.licensed });
    await setup(<HomePage />);
    await screen.findByTestId('article-card-guia-a');

    const taps: [string, () => Promise<unknown>][] = [
      ['/search', () => fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }))],
      ['/platforms', () => fireEvent.press(screen.getByRole('button', { name: 'Explorar Plataformas' }))],
      ['/platforms', () => fireEvent.press(screen.getByRole('button', { name: 'Ver todas' }))],
      ['/platforms/casa-2', () => fireEvent.press(screen.getByTestId('platform-featured-card-casa-2'))],
      ['/articles', () => fireEvent.press(screen.getByRole('button', { name: 'Ver todos' }))],
      ['/articles/guia-b', () => fireEvent.press(screen.getByTestId('article-card-guia-b'))],
      ['/platforms', () => fireEvent.press(screen.getByRole('button', { name: 'Casino' }))],
    ];
    for (const [location, tap] of taps) {
      go.mockClear();
      await tap();
      expect(go.mock.calls).toEqual([[location]]);
    }
    expect(usePlatformFilter.getState().filter).toBe(PlatformFilter.licensed);
  });

  test('pull-to-refresh keeps both sections and its indicator until both reloads have finished', async () => {
    serveHome();
    await setup(<HomePage />);
    await screen.findByTestId('article-card-guia-a');
    testSite.site.route(FEATURED_PLATFORMS, { body: [platformJson(5)], delayMs: 30 });
    testSite.site.route(FEATURED_ARTICLES, { body: [articleJson('guia-z')], delayMs: 150 });

    const refresh = () => screen.getByTestId('home-scroll').props.refreshControl;
    // Started, not awaited: the indicator is looked at while both reloads are on their way.
    await act(async () => void refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(await screen.findByTestId('platform-featured-card-casa-5')).toBeTruthy();
    expect(screen.getByTestId('article-card-guia-a')).toBeTruthy();
    expect(refresh().props.refreshing).toBe(true);
    expect(await screen.findByTestId('article-card-guia-z')).toBeTruthy();
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  });
});

describe('category tiles at every width and text size', () => {
  const phone = Dimensions.get('window');
  // Set while nothing is drawn, so no screen redraws outside the test's steps.
  const sizeWindow = (width: number, fontScale: number) => {
    const window = { ...phone, width, fontScale };
    Dimensions.set({ window, screen: window });
  };
  afterEach(async () => {
    await cleanup();
    Dimensions.set({ window: phone, screen: phone });
  });

  test.each([
    // width, font scale, columns
    [412, 1, 3],
    [320, 1, 2],
    [412, 1.3, 2],
    [412, 2, 2],
    [320, 2, 1],
    // A wide window keeps the tiles in the readable column.
    [900, 1, 3],
  ])(
    'at %p px and font scale %p the grid has %p columns, each label on up to two lines',
    async (width, fontScale, columns) => {
      serveHome();
      await sizeWindow(width, fontScale);
      await setup(<HomePage />);
      const grid = Math.min(width, 680 + 32) - 32;
      const tile = (grid - (columns - 1) * 12) / columns;
      for (const cell of screen.getAllByTestId('home-category-cell')) {
        // At least 1/1.05 of the width high, growing with its label.
        expect(cell).toHaveStyle({ width: tile, minHeight: tile / 1.05 });
        expect(cell).not.toHaveStyle({ height: tile / 1.05 });
      }
      expect(screen.getByText('Apostas Desportivas')).toHaveProp('numberOfLines', 2);
    },
  );
});
