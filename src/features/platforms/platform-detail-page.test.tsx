import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openKeyValueStore } from '@/core/storage/storage';
import { useFavorites } from '@/data/stores/favorites-store';
import { MAX_CHARS_PER_LINE } from '@/shared/ui/line-clamp';
import { MessageBarHost } from '@/shared/ui/message-bar';
import { storeFavorites } from '@/test/favorites';
import { platformJson } from '@/test/platform-json';
import { setup } from '@/test/setup';
import { setupTestSite } from '@/test/setup-test-site';

import { buildCatalogue } from '../../../tools/content-server/data/catalogue';
import { PlatformDetailPage } from './platform-detail-page';

const testSite = setupTestSite();
let openURL: jest.SpyInstance;

beforeEach(() => {
  storeFavorites();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

const catalogue = buildCatalogue().platforms.map((entry) => entry.record);
const demoPlatform = (slug: string) => catalogue.find((record) => record.slug === slug)!;

function servePlatform(slug: string, json: Record<string, unknown>, delayMs = 0) {
  testSite.site.route(`/api/platforms/by-slug/${slug}`, { body: json, delayMs });
}

const renderDetail = (slug: string) => setup(<PlatformDetailPage slug={slug} />);

const TAB_KEYS: Record<string, string> = {
  'Visão Geral': 'overview',
  Bónus: 'bonus',
  Pagamentos: 'payments',
  Avaliação: 'review',
};

async function openTab(title: string) {
  await fireEvent.press(screen.getByTestId(`platform-tab-button-${TAB_KEYS[title]}`));
}

describe('PlatformDetailPage', () => {
  test('shows the spinner with the back-only bar first, then the platform in its header and button', async () => {
    servePlatform(
      'casa',
      platformJson(1, { slug: 'casa', name: 'Casa Alta', website_url: 'https://w.example' }),
      50,
    );
    await renderDetail('casa');
    expect(screen.getByTestId('platform-detail-loading')).toBeTruthy();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
    expect(await screen.findByText('Casa Alta')).toBeTruthy();
    expect(screen.getByText('Visitar Casa Alta')).toBeTruthy();
    for (const [title, key] of Object.entries(TAB_KEYS)) {
      expect(within(screen.getByTestId(`platform-tab-button-${key}`)).getAllByText(title)).not.toHaveLength(
        0,
      );
    }
  });

  test('an unknown slug shows the fixed line and the not-found text form; retry keeps it until the answer', async () => {
    testSite.site.route('/api/platforms/by-slug/nada', {
      status: 404,
      body: { detail: 'Plataforma não encontrada' },
    });
    await renderDetail('nada');
    const expected =
      'Não foi possível carregar a plataforma.\nApiException(notFound: Plataforma não encontrada)';
    expect(await screen.findByText(expected)).toBeTruthy();

    servePlatform('nada', platformJson(2, { slug: 'nada', name: 'Afinal Existe' }), 150);
    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByTestId('platform-detail-loading')).toBeNull();
    expect(await screen.findByText('Afinal Existe')).toBeTruthy();
  });

  test('a name of 200,000 letters is cut to what its one line can show, in the header and on the button', async () => {
    servePlatform(
      'longa',
      platformJson(1, { slug: 'longa', name: 'n'.repeat(200_000), website_url: 'https://w.example' }),
    );
    await renderDetail('longa');
    const name = await screen.findByRole('header', { name: /^nnn/ });
    expect(String(name.props.children).length).toBeLessThanOrEqual(MAX_CHARS_PER_LINE);
    const label = within(screen.getByTestId('platform-visit')).getByText(/^Visitar nnn/);
    expect([label.props.children].flat().join('').length).toBeLessThanOrEqual(MAX_CHARS_PER_LINE);
  });

  test('a platform with only its identity opens with three hints and "Email" under support', async () => {
    const bare = demoPlatform('alvorada-nova-apostas');
    servePlatform(bare.slug, bare);
    await renderDetail(bare.slug);
    expect(await screen.findByText('Sem informação detalhada para esta plataforma.')).toBeTruthy();
    await openTab('Bónus');
    expect(await screen.findByText('Sem bónus ativos publicados para esta plataforma.')).toBeTruthy();
    await openTab('Pagamentos');
    expect(
      await screen.findByText('Esta plataforma ainda não tem informação de pagamentos publicada.'),
    ).toBeTruthy();
    await openTab('Avaliação');
    expect(await screen.findByText('Email')).toBeTruthy();
    expect(screen.queryByText('Sem avaliação disponível.')).toBeNull();
    expect(screen.getByText('Link indisponível')).toBeTruthy();
  });

  test('broken JSON texts leave every tab with its hint, and a javascript: affiliate gives way to the website', async () => {
    const broken = demoPlatform('novato-bet');
    servePlatform(broken.slug, broken);
    await renderDetail(broken.slug);
    expect(await screen.findByText('Sem informação detalhada para esta plataforma.')).toBeTruthy();
    for (const [title, hint] of [
      ['Bónus', 'Sem bónus ativos publicados para esta plataforma.'],
      ['Pagamentos', 'Esta plataforma ainda não tem informação de pagamentos publicada.'],
      ['Avaliação', 'Sem avaliação disponível.'],
    ]) {
      await openTab(title!);
      expect(await screen.findByText(hint!)).toBeTruthy();
    }
    expect(broken.affiliate_url).toBe('javascript:alert(1)');
    await fireEvent.press(screen.getByText('Visitar Novato Bet'));
    expect(openURL.mock.calls).toEqual([[broken.website_url]]);
  });

  test('the header reads as one heading, and a long headquarters pill is cut inside the row', async () => {
    const headquarters = 'Avenida da Liberdade, 1250-096 Lisboa, Portugal Continental';
    servePlatform(
      'casa',
      platformJson(1, {
        slug: 'casa',
        name: 'Casa Alta',
        rating: 4.25,
        trust_score: 88,
        is_licensed: true,
        founded_year: 2012,
        headquarters,
      }),
    );
    await renderDetail('casa');
    const summary = await screen.findByTestId('platform-hero-summary');
    expect(summary).toHaveAccessibleName(
      `Casa Alta, Avaliação 4.3 de 5, Pontuação de confiança 88, Licenciada, Desde 2012, ${headquarters}`,
    );
    expect(summary).toHaveProp('accessibilityRole', 'header');
    expect(screen.getByTestId('platform-pill-place')).toHaveStyle({ maxWidth: '100%' });
    const label = screen.getByText(headquarters);
    expect(label).toHaveProp('numberOfLines', 1);
    expect(label).toHaveStyle({ flexShrink: 1 });
  });

  test('the tabs are a tab list that says which is selected', async () => {
    servePlatform('casa', platformJson(1, { slug: 'casa', name: 'Casa Alta' }));
    await renderDetail('casa');
    await screen.findByText('Casa Alta');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState)).toEqual([
      { selected: true },
      { selected: false },
      { selected: false },
      { selected: false },
    ]);
    for (const tab of screen.getAllByRole('tab')) expect(tab).toHaveStyle({ height: 48, minWidth: 48 });
    await openTab('Avaliação');
    expect(screen.getByRole('tab', { name: 'Avaliação' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Visão Geral' })).not.toBeSelected();
  });

  test('a full demo platform fills every tab', async () => {
    const full = demoPlatform('caravelo-bet');
    servePlatform(full.slug, full);
    await renderDetail(full.slug);
    expect(await screen.findByText('Porquê escolher Caravelo Bet?')).toBeTruthy();
    expect(screen.getByText('Prós')).toBeTruthy();
    await openTab('Bónus');
    expect(await screen.findByText('Bónus de boas-vindas')).toBeTruthy();
    // The gift symbol stands 8 before its heading.
    expect(screen.getByTestId('bonus-hero-heading')).toHaveStyle({ gap: 8 });
    await openTab('Pagamentos');
    expect(await screen.findByText('Métodos de depósito')).toBeTruthy();
    await openTab('Avaliação');
    expect(await screen.findByText('Avaliação detalhada')).toBeTruthy();
    expect(screen.getByText('Análise do especialista')).toBeTruthy();
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'the affiliate address first',
      { affiliate_url: 'https://a.example/r', website_url: 'https://w.example' },
      'https://a.example/r',
    ],
    [
      'the website when the affiliate address is empty',
      { affiliate_url: '', website_url: 'https://w.example' },
      'https://w.example',
    ],
  ])('the button opens %s outside the app', async (_, links, opened) => {
    servePlatform('casa', platformJson(1, { slug: 'casa', ...links }));
    await renderDetail('casa');
    await fireEvent.press(await screen.findByText('Visitar Casa 1'));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  test('when nothing can open the link, a message bar names it', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    servePlatform('casa', platformJson(1, { slug: 'casa', website_url: 'https://w.example/pt' }));
    await setup(
      <>
        <PlatformDetailPage slug="casa" />
        <MessageBarHost />
      </>,
    );
    await fireEvent.press(await screen.findByText('Visitar Casa 1'));
    expect(await screen.findByText('Não foi possível abrir https://w.example/pt')).toBeTruthy();
  });

  test.each([
    ['without any link', {}],
    [
      'with no link the app can open',
      { affiliate_url: 'javascript:alert(1)', website_url: 'ftp://w.example' },
    ],
  ])('%s the button reads "Link indisponível" and is disabled', async (_, links) => {
    servePlatform('casa', platformJson(1, { slug: 'casa', name: 'Qualquer Nome', ...links }));
    await renderDetail('casa');
    const button = await screen.findByTestId('platform-visit');
    expect(within(button).getByText('Link indisponível')).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(button);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('the heart in the header adds the platform to the favourites and shows it filled', async () => {
    servePlatform('casa', platformJson(1, { slug: 'casa' }));
    await renderDetail('casa');
    await fireEvent.press(await screen.findByLabelText('Adicionar aos favoritos'));
    expect(await screen.findByLabelText('Remover dos favoritos')).toBeTruthy();
    expect(useFavorites.getState().platformSlugs).toEqual(['casa']);
  });

  test('a stored favourite shows the filled heart once the store is read', async () => {
    storeFavorites({ platforms: ['casa'] });
    servePlatform('casa', platformJson(1, { slug: 'casa' }));
    await renderDetail('casa');
    await waitFor(() => expect(screen.getByLabelText('Remover dos favoritos')).toBeTruthy());
  });

  test('a heart whose favourite cannot be stored says so and stays empty', async () => {
    const full = jest.spyOn(openKeyValueStore(), 'setStringList').mockImplementation(() => {
      throw Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });
    });
    servePlatform('casa', platformJson(1, { slug: 'casa' }));
    await setup(
      <>
        <PlatformDetailPage slug="casa" />
        <MessageBarHost />
      </>,
    );
    await fireEvent.press(await screen.findByLabelText('Adicionar aos favoritos'));
    expect(await screen.findByText('Não foi possível guardar o favorito.')).toBeTruthy();
    expect(screen.getByLabelText('Adicionar aos favoritos')).toBeTruthy();
    expect(useFavorites.getState().platformSlugs).toEqual([]);
    full.mockRestore();
  });
});
