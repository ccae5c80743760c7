import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app-router';
import { openKeyValueStore } from '@/core/storage/storage';
import { FAVORITE_BACKUP_KEYS, FAVORITE_KEYS, useFavorites } from '@/data/stores/favorites-store';
import { storeFavorites } from '@/test/favorites';
import { platformJson } from '@/test/platform-json';
import { setup } from '@/test/setup';
import { setupTestSite } from '@/test/setup-test-site';

import { FavoritesPage } from './favorites-page';

const testSite = setupTestSite();
let go: jest.SpyInstance;

beforeEach(() => {
  go = jest.spyOn(appRouter, 'go').mockImplementation(() => {});
});
afterEach(() => go.mockRestore());

function servePlatform(slug: string, name: string) {
  testSite.site.route(`/api/platforms/by-slug/${slug}`, { body: platformJson(1, { slug, name }) });
}

function serveArticle(slug: string, title: string) {
  testSite.site.route(`/api/articles/by-slug/${slug}`, { body: { id: 7, slug, title } });
}

const renderPage = () => setup(<FavoritesPage />);

const cardSlugs = (group: string) =>
  within(screen.getByTestId(group))
    .queryAllByTestId(/^(platform|article)-card-/)
    .map((card) => String(card.props.testID).replace(/^(platform|article)-card-/, ''));

describe('FavoritesPage', () => {
  test('no favourites: the empty state with its two texts', async () => {
    storeFavorites();
    await renderPage();
    expect(await screen.findByText('Sem favoritos por agora.')).toBeTruthy();
    expect(screen.getByText('Toque no coração numa plataforma ou artigo\npara o guardar aqui.')).toBeTruthy();
  });

  test('"Comparar" stands in the platforms header from two platforms on and opens the compare screen', async () => {
    servePlatform('par-a', 'Par A');
    servePlatform('par-b', 'Par B');
    storeFavorites({ platforms: ['par-a', 'par-b'] });
    await renderPage();
    fireEvent.press(await screen.findByTestId('favorites-compare'));
    expect(go).toHaveBeenCalledWith('/compare');
  });

  test('one resolved platform has nothing to compare with', async () => {
    servePlatform('par-c', 'Par C');
    storeFavorites({ platforms: ['par-c', 'par-gone'] });
    await renderPage();
    expect(await screen.findByText('Par C')).toBeTruthy();
    expect(screen.queryByTestId('favorites-compare')).toBeNull();
  });

  test('a pull on the empty state resolves the stored slugs again', async () => {
    storeFavorites({ platforms: ['casa'] });
    await renderPage();
    expect(await screen.findByText('Sem favoritos por agora.')).toBeTruthy();

    servePlatform('casa', 'Casa Nova');
    const list = screen.getByTestId('favorites-list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Casa Nova')).toBeTruthy();
  });

  test('the spinner while the records load can be pulled too', async () => {
    testSite.site.route('/api/platforms/by-slug/casa', {
      body: platformJson(1, { slug: 'casa', name: 'Casa Nova' }),
      delayMs: 300,
    });
    storeFavorites({ platforms: ['casa'] });
    await renderPage();
    const loading = await screen.findByTestId('favorites-loading');
    expect(loading.props.refreshControl.props.onRefresh).toEqual(expect.any(Function));
    expect(await screen.findByText('Casa Nova')).toBeTruthy();
  });

  test('both groups in stored order with their counts; an unresolvable slug is left out', async () => {
    servePlatform('b', 'Casa B');
    servePlatform('a', 'Casa A');
    serveArticle('guia', 'Guia de apostas');
    storeFavorites({ platforms: ['b', 'gone', 'a'], articles: ['guia'] });
    await renderPage();
    await screen.findByText('Casa A');
    expect(cardSlugs('favorites-platforms')).toEqual(['b', 'a']);
    expect(within(screen.getByTestId('favorites-platforms')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('favorites-articles')).getByText('1')).toBeTruthy();
    expect(cardSlugs('favorites-articles')).toEqual(['guia']);
  });

  test('only articles: no "Plataformas" header', async () => {
    serveArticle('guia', 'Guia de apostas');
    storeFavorites({ articles: ['guia'] });
    await renderPage();
    expect(await screen.findByText('Artigos')).toBeTruthy();
    expect(screen.queryByText('Plataformas')).toBeNull();
  });

  test('favourites that none resolve show the empty state', async () => {
    storeFavorites({ platforms: ['gone'], articles: ['apagado'] });
    await renderPage();
    expect(await screen.findByText('Sem favoritos por agora.')).toBeTruthy();
  });

  test('a heart tapped elsewhere puts the platform at the end of its group', async () => {
    servePlatform('a', 'Casa A');
    servePlatform('b', 'Casa B');
    storeFavorites({ platforms: ['a'] });
    await renderPage();
    await screen.findByText('Casa A');
    await act(() => useFavorites.getState().togglePlatform('b'));
    await waitFor(() => expect(cardSlugs('favorites-platforms')).toEqual(['a', 'b']));
  });

  test('cards go to their detail locations', async () => {
    servePlatform('a', 'Casa A');
    serveArticle('guia', 'Guia de apostas');
    storeFavorites({ platforms: ['a'], articles: ['guia'] });
    await renderPage();
    await fireEvent.press(await screen.findByText('Casa A'));
    await fireEvent.press(screen.getByText('Guia de apostas'));
    expect(go.mock.calls).toEqual([['/platforms/a'], ['/articles/guia']]);
  });

  test('unreadable stored favourites of one kind leave the other kind shown, no error view', async () => {
    storeFavorites({ platforms: ['a'] });
    openKeyValueStore().setString(FAVORITE_KEYS.article, 'não é uma lista');
    servePlatform('a', 'Casa A');
    await renderPage();
    expect(await screen.findByText('Casa A')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar os favoritos.')).toBeNull();
    expect(openKeyValueStore().getString(FAVORITE_BACKUP_KEYS.article)).toBe('não é uma lista');
  });
});
