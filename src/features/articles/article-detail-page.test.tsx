import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRouter } from '@/core/router/app-router';
import { createAppQueryClient } from '@/core/state/query-client';
import { MAX_CHARS_PER_LINE } from '@/shared/ui/line-clamp';
import { articleJson } from '@/test/article-json';
import { PHONE_METRICS } from '@/test/setup';
import { setupTestSite } from '@/test/setup-test-site';

import { ArticleDetailPage } from './article-detail-page';

const testSite = setupTestSite();

/** The reader at its route, in a state container of its own (or the one given). */
async function openArticle(slug: string, client = createAppQueryClient()) {
  const rendered = await renderRouter(
    {
      'articles/[slug]': () => (
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <QueryClientProvider client={client}>
            <ArticleDetailPage />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
    },
    { initialUrl: `/articles/${slug}` },
  );
  return { ...rendered, client };
}

const serveArticle = (slug: string, extra: Record<string, unknown>, delayMs = 0) =>
  testSite.site.route(`/api/articles/by-slug/${slug}`, { body: articleJson(1, { slug, ...extra }), delayMs });

const FULL = {
  title: 'Odds: o que são',
  section: { id: 3, name: 'Wiki', slug: 'wiki' },
  summary: 'Odds decimais e probabilidade.',
  published_at: '2025-01-05T08:30:00Z',
  view_count: 1234,
  cover_image: '/media/covers/wiki-1.png',
  content:
    '<p>Primeiro parágrafo.</p><p>Ver <a href="/articles/o-que-e-rtp">o RTP</a>, <a href="https://operador.example">o operador</a> e <a href="javascript:alert(1)">isto</a>.</p>',
};

describe('ArticleDetailPage', () => {
  test('a spinner while loading, then the section, title, meta, summary and body', async () => {
    serveArticle('odds', FULL, 80);
    await openArticle('odds');
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(await screen.findByText('Odds: o que são')).toBeTruthy();
    expect(screen.getByText('Wiki')).toBeTruthy();
    expect(screen.getByText('5 de janeiro de 2025')).toBeTruthy();
    expect(screen.getByText('1 min')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    expect(screen.getByTestId('article-summary')).toBeTruthy();
    expect(screen.getByText('Primeiro parágrafo.')).toHaveStyle({ marginBottom: 14, fontSize: 16 });
    expect(screen.getByTestId('article-cover')).toBeTruthy();
  });

  test('without cover, section, summary or views: the plain bar and none of those pieces', async () => {
    serveArticle('curto', { title: 'Curto', cover_image: '', summary: '', view_count: 0 });
    await openArticle('curto');
    expect(await screen.findByText('Curto')).toBeTruthy();
    expect(screen.queryByTestId('article-cover')).toBeNull();
    expect(screen.queryByTestId('article-summary')).toBeNull();
    expect(screen.queryByText('Wiki')).toBeNull();
    expect(screen.getByTestId('article-meta').children).toHaveLength(1);
  });

  test('an unknown slug shows the fixed line and the error text below it', async () => {
    testSite.site.route('/api/articles/by-slug/nada', {
      status: 404,
      body: { detail: 'Artigo não encontrado' },
    });
    await openArticle('nada');
    expect(
      await screen.findByText(
        'Não foi possível carregar o artigo.\nApiException(notFound: Artigo não encontrado)',
      ),
    ).toBeTruthy();
  });

  test('a 503 whose detail is 200,000 letters shows the error cut to what its three lines can show', async () => {
    testSite.site.route('/api/articles/by-slug/enorme', {
      status: 503,
      body: { detail: 'x'.repeat(200_000) },
    });
    await openArticle('enorme');
    const message = String((await screen.findByText(/^Não foi possível carregar o artigo/)).props.children);
    expect(message.startsWith('Não foi possível carregar o artigo.\nApiException(server: xxx')).toBe(true);
    expect(message.length).toBeLessThanOrEqual(3 * MAX_CHARS_PER_LINE);
  });

  test('a retry keeps the error on screen until the new answer, then shows the article', async () => {
    testSite.site.route('/api/articles/by-slug/volta', { status: 500 });
    await openArticle('volta');
    await screen.findByText(/Não foi possível carregar o artigo/);
    serveArticle('volta', { title: 'De volta' }, 150);
    await fireEvent.press(screen.getByText('Tentar novamente'));
    // The new request is under way (the server holds it for 150 ms): the error stays meanwhile.
    await waitFor(() => expect(testSite.site.requests).toHaveLength(2));
    expect(screen.getByText(/Não foi possível carregar o artigo/)).toBeTruthy();
    expect(screen.queryByTestId('article-loading')).toBeNull();
    expect(await screen.findByText('De volta')).toBeTruthy();
  });

  test('offline, an article opened before comes from the stored answer', async () => {
    serveArticle('guardado', { title: 'Guardado' });
    const first = await openArticle('guardado');
    await screen.findByText('Guardado');
    await first.unmount();
    testSite.site.route('/api/articles/by-slug/guardado', { destroy: 'beforeHeaders' });
    await openArticle('guardado');
    expect(await screen.findByText('Guardado')).toBeTruthy();
  });

  test('links: this site opens inside the app, the web outside it, javascript nowhere', async () => {
    const goToLink = jest.spyOn(appRouter, 'goToLink').mockImplementation(() => {});
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    serveArticle('ligacoes', FULL);
    await openArticle('ligacoes');
    await fireEvent.press(await screen.findByRole('link', { name: 'o RTP' }));
    expect(goToLink).toHaveBeenCalledWith('/articles/o-que-e-rtp');
    await fireEvent.press(screen.getByRole('link', { name: 'o operador' }));
    expect(openURL).toHaveBeenCalledWith('https://operador.example');
    await fireEvent.press(screen.getByRole('link', { name: 'isto' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(goToLink).toHaveBeenCalledTimes(1);
    goToLink.mockRestore();
    openURL.mockRestore();
  });
});
