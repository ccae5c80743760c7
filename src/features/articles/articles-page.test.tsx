import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app-router';
import { articleList, articlePage } from '@/test/article-json';
import { listSettled, setup } from '@/test/setup';
import { setupTestSite } from '@/test/setup-test-site';

import { ArticlesPage } from './articles-page';
import { useArticleFilter } from './articles-store';

const testSite = setupTestSite();
let go: jest.SpyInstance;

const SECTIONS = [
  { id: 1, name: 'Guias', slug: 'guias' },
  { id: 3, name: 'Wiki', slug: 'wiki' },
];

beforeEach(() => {
  useArticleFilter.setState({ filter: null });
  go = jest.spyOn(appRouter, 'go').mockImplementation(() => {});
  testSite.site.route('/api/sections', { body: SECTIONS });
});
afterEach(() => go.mockRestore());

const renderPage = () => setup(<ArticlesPage />);

const requestsTo = (path: string) =>
  testSite.site.requests
    .filter((r) => r.url.split('?')[0] === path)
    .map((r) => new URL(r.url, testSite.site.url).searchParams);

const NEAR_END = {
  contentOffset: { y: 1700 },
  contentSize: { height: 2400 },
  layoutMeasurement: { height: 600 },
};

const chipLabels = () =>
  screen.getAllByRole('radio').flatMap((button) => {
    const label = button.props.accessibilityLabel as string | undefined;
    return label && button.props.testID?.startsWith('article-filter-') ? [label] : [];
  });

describe('ArticlesPage', () => {
  test('six skeletons of 104 while loading, then one card per article and the footer', async () => {
    testSite.site.route('/api/articles', { body: articlePage(0, 15, 40), delayMs: 80 });
    await renderPage();
    const skeletons = screen.getAllByTestId('article-skeleton');
    expect(skeletons).toHaveLength(6);
    expect(skeletons[0]).toHaveStyle({ height: 104, borderRadius: 20 });
    expect(await screen.findByTestId('article-card-artigo-0')).toBeTruthy();
    await listSettled();
    expect(screen.getByTestId('articles-load-more')).toBeTruthy();
  });

  test('scrolling within 400 pixels of the end asks for the next page once', async () => {
    testSite.site.route('/api/articles', { body: articlePage(0, 15, 40) });
    await renderPage();
    const list = await screen.findByTestId('articles-list');
    testSite.site.route('/api/articles', { body: articlePage(15, 15, 40), delayMs: 50 });
    await fireEvent.scroll(list, { nativeEvent: { ...NEAR_END, contentOffset: { y: 1000 } } });
    expect(requestsTo('/api/articles')).toHaveLength(1);
    await fireEvent.scroll(list, { nativeEvent: NEAR_END });
    await fireEvent.scroll(list, { nativeEvent: NEAR_END });
    expect(await screen.findByTestId('article-card-artigo-29')).toBeTruthy();
    expect(requestsTo('/api/articles').map((q) => q.get('skip'))).toEqual(['0', '15']);
  });

  test('while the sections load the bar holds the two fixed chips, then one chip per section', async () => {
    testSite.site.route('/api/articles', { body: articlePage(0, 3, 3) });
    testSite.site.route('/api/sections', { body: SECTIONS, delayMs: 100 });
    await renderPage();
    expect(chipLabels()).toEqual(['Todos', 'Em Destaque']);
    await waitFor(() => expect(chipLabels()).toEqual(['Todos', 'Em Destaque', 'Guias', 'Wiki']));
  });

  test.each([
    ['an envelope', { data: SECTIONS, total: 2 }, ['Todos', 'Em Destaque', 'Guias', 'Wiki']],
    ['an answer of another shape', 42, ['Todos', 'Em Destaque']],
  ])('sections answered with %s', async (_, body, chips) => {
    testSite.site.route('/api/articles', { body: articlePage(0, 3, 3) });
    testSite.site.route('/api/sections', { body });
    await renderPage();
    await screen.findByTestId('article-card-artigo-0');
    await waitFor(() => expect(chipLabels()).toEqual(chips));
  });

  test('failed sections leave the two fixed chips and a working list', async () => {
    testSite.site.route('/api/articles', { body: articlePage(0, 3, 3) });
    testSite.site.route('/api/sections', { status: 500 });
    await renderPage();
    expect(await screen.findByTestId('article-card-artigo-2')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(chipLabels()).toEqual(['Todos', 'Em Destaque']);
  });

  test('a section chip loads that section whole, with no footer and no paging on scroll', async () => {
    testSite.site.route('/api/articles', { body: articlePage(0, 15, 40) });
    testSite.site.route('/api/articles/by-section/wiki', { body: articleList(100, 20) });
    await renderPage();
    await fireEvent.press(await screen.findByTestId('article-filter-wiki'));
    const list = await screen.findByTestId('articles-list');
    expect(await screen.findByTestId('article-card-artigo-100')).toBeTruthy();
    expect(screen.getByTestId('article-filter-wiki')).toBeChecked();
    expect(screen.getByTestId('article-filter-all')).not.toBeChecked();
    expect(screen.queryByTestId('articles-load-more')).toBeNull();
    await fireEvent.scroll(list, { nativeEvent: NEAR_END });
    expect(requestsTo('/api/articles/by-section/wiki')).toHaveLength(1);
    expect(requestsTo('/api/articles')).toHaveLength(1);
  });

  test('the chip already selected starts no request', async () => {
    testSite.site.route('/api/articles', { body: articlePage(0, 3, 3) });
    await renderPage();
    await screen.findByTestId('article-card-artigo-0');
    await fireEvent.press(screen.getByTestId('article-filter-all'));
    expect(screen.getByTestId('article-card-artigo-0')).toBeTruthy();
    expect(requestsTo('/api/articles')).toHaveLength(1);
  });

  test('"Em Destaque" asks for the featured list', async () => {
    testSite.site.route('/api/articles', { body: articlePage(0, 3, 3) });
    testSite.site.route('/api/articles/featured/list', { body: articleList(50, 2) });
    await renderPage();
    await fireEvent.press(screen.getByTestId('article-filter-featured'));
    expect(await screen.findByTestId('article-card-artigo-51')).toBeTruthy();
    expect(requestsTo('/api/articles/featured/list').map((q) => q.toString())).toEqual(['limit=30']);
  });

  test('a failed load shows the fixed message, never the server text, and its retry loads again', async () => {
    testSite.site.route('/api/articles', { status: 503, body: { detail: 'Em manutenção' } });
    await renderPage();
    expect(await screen.findByText('Não foi possível carregar os artigos.')).toBeTruthy();
    expect(screen.queryByText(/Em manutenção/)).toBeNull();
    testSite.site.route('/api/articles', { body: articlePage(0, 2, 2) });
    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByTestId('article-card-artigo-1')).toBeTruthy();
  });

  test('an empty section shows the hint', async () => {
    testSite.site.route('/api/articles/by-section/guias', { body: [] });
    useArticleFilter.setState({ filter: 'guias' });
    await renderPage();
    expect(await screen.findByText('Sem artigos para esta categoria.')).toBeTruthy();
  });

  test('a tap on a card goes to the article', async () => {
    testSite.site.route('/api/articles', { body: articlePage(0, 3, 3) });
    await renderPage();
    await fireEvent.press(await screen.findByTestId('article-card-artigo-2'));
    expect(go).toHaveBeenCalledWith('/articles/artigo-2');
  });

  test('the search action goes to the search screen', async () => {
    testSite.site.route('/api/articles', { body: articlePage(0, 3, 3) });
    await renderPage();
    await screen.findByTestId('article-card-artigo-0');
    await fireEvent.press(screen.getByLabelText('Pesquisar'));
    expect(go).toHaveBeenCalledWith('/search');
  });
});
