import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CacheStore } from '@/core/cache/cache-store';
import { openKeyValueStore } from '@/core/storage/storage';
import { useFavorites } from '@/data/stores/favorites-store';
import { useNotifications } from '@/features/notifications/notifications-store';
import { MessageBarHost } from '@/shared/ui/message-bar';
import { storeFavorites } from '@/test/favorites';
import { PHONE_METRICS } from '@/test/setup';
import { setupTestSite } from '@/test/setup-test-site';

import { readAppInfo } from './app-info';
import { formatBytes } from './format-bytes';
import { SettingsPage } from './settings-page';

const testSite = setupTestSite();

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Slot />
      <MessageBarHost />
    </SafeAreaProvider>
  );
}

async function renderSettings() {
  return renderRouter({ _layout: Layout, index: SettingsPage }, { initialUrl: '/' });
}

/** The preferences holder reads the store afresh, as on a new start of the app. */
function restartNotifications(stored?: { topics: string }) {
  const store = openKeyValueStore();
  store.remove('notif_topics_v1');
  if (stored) store.setString('notif_topics_v1', stored.topics);
  useNotifications.setState({ prefs: { status: 'loading', data: undefined } });
}

// The system's browser is outside the app: the test only sees what it was asked to open.
let openURL: jest.SpiedFunction<typeof Linking.openURL>;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  restartNotifications();
});
afterEach(() => openURL.mockRestore());

test.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [1048575, '1024.0 KB'],
  [1048576, '1.00 MB'],
  [5 * 1048576 + 5243, '5.01 MB'],
])('formatBytes(%i) is %s', (n, text) => {
  expect(formatBytes(n)).toBe(text);
});

describe('favourites row', () => {
  test('no favourites: 0 items, and the row cannot be tapped', async () => {
    storeFavorites();
    await renderSettings();
    const row = screen.getByTestId('settings-favorites');
    expect(within(row).getByText('0 item(s) localmente')).toBeVisible();
    expect(within(row).getByText('0')).toBeVisible();
    expect(row).toBeDisabled();
  });

  test('until the stored lists are read the row names no count and cannot be tapped', async () => {
    storeFavorites({ platforms: ['alfa'] });
    const load = jest.spyOn(useFavorites.getState(), 'load').mockImplementation(() => {});
    await renderSettings();
    const row = screen.getByTestId('settings-favorites');
    expect(row).not.toHaveTextContent(/item\(s\) localmente|\d/);
    expect(row).toBeDisabled();
    load.mockRestore();
  });

  test('clearing removes every favourite one by one, platforms first, after confirming', async () => {
    storeFavorites({ platforms: ['alfa', 'beta'], articles: ['guia'] });
    await renderSettings();
    expect(await screen.findByText('3 item(s) localmente')).toBeVisible();
    const togglePlatform = jest.spyOn(useFavorites.getState(), 'togglePlatform');
    const toggleArticle = jest.spyOn(useFavorites.getState(), 'toggleArticle');

    await fireEvent.press(screen.getByTestId('settings-favorites'));
    expect(await screen.findByText('Limpar favoritos?')).toBeVisible();
    expect(screen.getByText('Vai apagar todos os favoritos guardados localmente.')).toBeVisible();
    await fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(togglePlatform).not.toHaveBeenCalled();
    expect(toggleArticle).not.toHaveBeenCalled();
    expect(screen.getByText('3 item(s) localmente')).toBeVisible();

    await fireEvent.press(screen.getByTestId('settings-favorites'));
    await fireEvent.press(await screen.findByTestId('confirm-clear'));
    expect(await screen.findByText('Favoritos limpos.')).toBeVisible();
    expect(togglePlatform.mock.calls).toEqual([['alfa'], ['beta']]);
    expect(toggleArticle.mock.calls).toEqual([['guia']]);
    expect(Math.max(...togglePlatform.mock.invocationCallOrder)).toBeLessThan(
      Math.min(...toggleArticle.mock.invocationCallOrder),
    );
    expect(screen.getByText('0 item(s) localmente')).toBeVisible();
    expect(openKeyValueStore().getStringList('favorites_platforms_v1')).toEqual([]);
    expect(openKeyValueStore().getStringList('favorites_articles_v1')).toEqual([]);
    togglePlatform.mockRestore();
    toggleArticle.mockRestore();
  });
});

describe('cache row', () => {
  test('an empty cache says so and cannot be tapped', async () => {
    await renderSettings();
    const row = screen.getByTestId('settings-cache');
    expect(row).toHaveTextContent(/Sem dados em cache/);
    expect(row).toBeDisabled();
  });

  test('stored answers are counted and sized; clearing them after confirming empties the cache', async () => {
    await CacheStore.instance.put('GET /a', { text: 'x'.repeat(1500) });
    await CacheStore.instance.put('GET /b', [1, 2, 3]);
    const size = CacheStore.instance.approximateSizeBytes();
    await renderSettings();
    expect(screen.getByText(`2 respostas · ${formatBytes(size)}`)).toBeVisible();
    expect(screen.getByText(formatBytes(size))).toBeVisible();

    await fireEvent.press(screen.getByTestId('settings-cache'));
    expect(await screen.findByText('Limpar cache?')).toBeVisible();
    await fireEvent.press(screen.getByTestId('confirm-cancel'));
    await waitFor(() => expect(screen.queryByText('Limpar cache?')).toBeNull());
    expect(CacheStore.instance.entryCount()).toBe(2);

    await fireEvent.press(screen.getByTestId('settings-cache'));
    await fireEvent.press(await screen.findByTestId('confirm-clear'));
    expect(await screen.findByText('Cache limpo.')).toBeVisible();
    expect(CacheStore.instance.entryCount()).toBe(0);
    expect(screen.getByTestId('settings-cache')).toHaveTextContent(/Sem dados em cache/);
  });
});

describe('notification card without push', () => {
  test('the switches show the stored choice but cannot be changed', async () => {
    restartNotifications({ topics: '["all","promotions"]' });
    await renderSettings();
    expect(await screen.findByText('Notificações ainda não configuradas nesta build.')).toBeVisible();
    const master = await screen.findByTestId('notifications-master');
    expect(master).toBeChecked();
    expect(master).toBeDisabled();
    expect(screen.getByTestId('notifications-topic-articles')).not.toBeChecked();
    expect(screen.getByTestId('notifications-topic-promotions')).toBeChecked();
    for (const topic of ['articles', 'platforms', 'promotions'])
      expect(screen.getByTestId(`notifications-topic-${topic}`)).toBeDisabled();
    expect(screen.getByText('Ativadas')).toBeVisible();
  });

  test('with the master switch off no topic switch is shown', async () => {
    restartNotifications({ topics: '["articles"]' });
    await renderSettings();
    expect(await screen.findByText('Desativadas — não receberá nenhuma')).toBeVisible();
    expect(screen.queryByTestId('notifications-topic-articles')).toBeNull();
  });

  test('preferences that cannot be read show the error and leave the other groups working', async () => {
    useNotifications.setState({
      prefs: { status: 'error', data: undefined, error: new Error('no storage') },
      load: () => {},
    });
    await renderSettings();
    expect(screen.getByText('Erro: Error: no storage')).toBeVisible();
    expect(screen.getByTestId('settings-cache')).toHaveTextContent(/Sem dados em cache/);
    useNotifications.setState({ load: useNotifications.getInitialState().load });
  });
});

describe('links', () => {
  test.each([
    ['Visitar site', ''],
    ['Política de privacidade', '/privacy/'],
    ['Termos de utilização', '/terms/'],
    ['Pedir eliminação de dados', '/data-deletion/'],
  ])('"%s" opens the site page', async (title, path) => {
    await renderSettings();
    await fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${testSite.site.url}${path}`));
  });

  test('the site row names the site without its scheme', async () => {
    await renderSettings();
    expect(screen.getByText(testSite.site.url.replace('http://', ''))).toBeVisible();
  });

  test('the player-support rows open their services over https', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByText('Jogo Responsável'));
    await fireEvent.press(screen.getByText('SICAD — Linha de apoio'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    for (const [url] of openURL.mock.calls) expect(url).toMatch(/^https:\/\/[a-z.]+\.pt\/$/);
  });

  test('an address the system cannot open says so', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await renderSettings();
    await fireEvent.press(screen.getByText('Termos de utilização'));
    expect(await screen.findByText(`Não foi possível abrir ${testSite.site.url}/terms/`)).toBeVisible();
  });
});

describe('app rows', () => {
  test('the version line names the app, its version and build', async () => {
    await renderSettings();
    const app = await readAppInfo();
    expect(await screen.findByTestId('settings-version')).toHaveTextContent(
      `${app.name} v${app.version} (build ${app.build})`,
    );
  });

  test('the licences page lists what the app holds and opens each licence text', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByTestId('settings-licenses'));
    const page = within(await screen.findByTestId('licenses-page'));
    expect(page.getByText('Licenças open-source')).toBeVisible();
    expect(page.getByText(/^\d+ bibliotecas de código aberto$/)).toBeVisible();
    expect(page.getByText('BIBLIOTECAS NATIVAS')).toBeVisible();
    expect(await page.findByText('Hermes')).toBeVisible();
    // A build without push holds no Firebase native library; build tools are never listed.
    expect(page.queryByText('Firebase Android SDK')).toBeNull();
    expect(page.queryByText('@expo/cli')).toBeNull();

    await fireEvent.press(page.getByRole('button', { name: /^zustand \d/ }));
    const text = within(await screen.findByTestId('licence-text'));
    expect(text.getByText('Copyright (c) 2019 Paul Henschel')).toBeVisible();
    expect(text.getByText(/^MIT License\s+Permission is hereby granted/)).toBeVisible();
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await page.findByText('Licenças open-source')).toBeVisible();

    await fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryByTestId('licenses-page')).toBeNull());
  });
});
