import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app-router';
import { PlatformFilter } from '@/data/queries/platform-filter';
import { usePlatformFilter } from '@/data/stores/platform-filter-store';
import { platformJson, platformPage } from '@/test/platform-json';
import { listSettled, setup } from '@/test/setup';
import { setupTestSite } from '@/test/setup-test-site';

import { PlatformsPage } from './platforms-page';

const testSite = setupTestSite();
let go: jest.SpyInstance;

beforeEach(() => {
  usePlatformFilter.setState({ filter: PlatformFilter.all });
  go = jest.spyOn(appRouter, 'go').mockImplementation(() => {});
});
afterEach(() => go.mockRestore());

const renderPage = () => setup(<PlatformsPage />);

const platformRequests = () => testSite.site.requests.filter((r) => r.url.startsWith('/api/platforms'));

describe('PlatformsPage', () => {
  test('shows five skeletons while loading, then one card per platform and the footer', async () => {
    testSite.site.route('/api/platforms', { body: platformPage(0, 20, 45), delayMs: 80 });
    await renderPage();
    expect(screen.getAllByTestId('platform-skeleton')).toHaveLength(5);
    expect(await screen.findByTestId('platform-card-casa-0')).toBeTruthy();
    await listSettled();
    expect(screen.getByTestId('platforms-load-more')).toBeTruthy();
  });

  test('scrolling within 400 pixels of the end asks for the next page once', async () => {
    testSite.site.route('/api/platforms', { body: platformPage(0, 20, 45) });
    await renderPage();
    const list = await screen.findByTestId('platforms-list');
    testSite.site.route('/api/platforms', { body: platformPage(20, 20, 45), delayMs: 50 });
    const nearEnd = {
      contentOffset: { y: 1700 },
      contentSize: { height: 2400 },
      layoutMeasurement: { height: 600 },
    };
    const farFromEnd = { ...nearEnd, contentOffset: { y: 1000 } };
    await fireEvent.scroll(list, { nativeEvent: farFromEnd });
    expect(platformRequests()).toHaveLength(1);
    await fireEvent.scroll(list, { nativeEvent: nearEnd });
    await fireEvent.scroll(list, { nativeEvent: nearEnd });
    expect(await screen.findByTestId('platform-card-casa-39')).toBeTruthy();
    expect(platformRequests().map((r) => new URL(r.url, testSite.site.url).searchParams.get('skip'))).toEqual(
      ['0', '20'],
    );
  });

  test('a failed load shows the fixed message, and its retry loads again', async () => {
    testSite.site.route('/api/platforms', { status: 503, body: { detail: 'Em manutenção' } });
    await renderPage();
    expect(
      await screen.findByText('Não foi possível carregar as plataformas. Verifique a sua ligação.'),
    ).toBeTruthy();
    expect(screen.queryByText('Em manutenção')).toBeNull();
    testSite.site.route('/api/platforms', { body: platformPage(0, 2, 2) });
    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByTestId('platform-card-casa-1')).toBeTruthy();
  });

  test('a page holding a platform that cannot be parsed shows the error view', async () => {
    testSite.site.route('/api/platforms', {
      body: { data: [platformJson(1), { name: 'Sem id' }], total: 2 },
    });
    await renderPage();
    expect(await screen.findByText('Tentar novamente')).toBeTruthy();
  });

  test('an empty filter shows the hint with the label in straight quotes', async () => {
    testSite.site.route('/api/platforms', { body: { data: [], total: 0 } });
    usePlatformFilter.setState({ filter: PlatformFilter.casino });
    await renderPage();
    expect(await screen.findByText('Sem plataformas para "Casino".')).toBeTruthy();
  });

  test('chips set the filter; the selected chip changes nothing', async () => {
    testSite.site.route('/api/platforms', { body: platformPage(0, 3, 3) });
    await renderPage();
    await screen.findByTestId('platform-card-casa-0');
    await fireEvent.press(screen.getByTestId('platform-filter-all'));
    expect(platformRequests()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('platform-filter-licensed'));
    await waitFor(() => expect(platformRequests()).toHaveLength(2));
    expect(platformRequests()[1]!.url).toContain('is_licensed=true');
    await screen.findByTestId('platform-card-casa-0');
    await listSettled();
    expect(screen.getByTestId('platform-filter-licensed')).toBeChecked();
    expect(screen.getByTestId('platform-filter-all')).not.toBeChecked();
  });

  test('pull-to-refresh reloads the first page and the indicator stays until it completes', async () => {
    testSite.site.route('/api/platforms', { body: platformPage(0, 3, 3) });
    await renderPage();
    const list = await screen.findByTestId('platforms-list');
    // The refreshed page is held back long enough to look at the screen while it is on its way.
    testSite.site.route('/api/platforms', { body: platformPage(10, 3, 3), delayMs: 400 });
    let refreshed: Promise<void> | undefined;
    await act(() => {
      refreshed = list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(platformRequests()).toHaveLength(2));
    expect(screen.queryByTestId('platform-card-casa-10')).toBeNull();
    expect(screen.getByTestId('platforms-loading').props.refreshControl.props.refreshing).toBe(true);

    await act(() => refreshed!);
    await listSettled();
    expect(screen.getByTestId('platform-card-casa-10')).toBeTruthy();
    expect(screen.getByTestId('platforms-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a card opens its detail and the search action opens search', async () => {
    testSite.site.route('/api/platforms', { body: platformPage(0, 1, 1) });
    await renderPage();
    await fireEvent.press(await screen.findByTestId('platform-card-casa-0'));
    expect(go).toHaveBeenCalledWith('/platforms/casa-0');
    await fireEvent.press(screen.getByLabelText('Pesquisar'));
    expect(go).toHaveBeenCalledWith('/search');
  });
});
