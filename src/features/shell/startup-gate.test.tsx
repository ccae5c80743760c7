import { render, screen } from '@testing-library/react-native';

import { CacheStore } from '@/core/cache/cache-store';
import { NoopPushService } from '@/core/push/noop-push-service';
import { currentPushService, installPushService } from '@/core/push/push';
import * as pushSetup from '@/core/push/setup-firebase-and-push';
import { main } from '@/main';

import { StartupGate } from './startup-gate';

const mockLoadFonts = jest.fn(() => Promise.resolve());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: () => mockLoadFonts() }));

jest.mock('./corvelle-app', () => {
  const { Text } = jest.requireActual('react-native');
  return { CorvelleApp: () => <Text>first screen</Text> };
});

afterEach(() => {
  jest.restoreAllMocks();
  installPushService(new NoopPushService());
});

// A set-up that gets as far as installing its service before it fails.
function installThen(fail: () => Promise<void>) {
  const halfReady = new NoopPushService();
  jest.spyOn(pushSetup, 'setupFirebaseAndPush').mockImplementation(() => {
    installPushService(halfReady);
    return fail();
  });
  return halfReady;
}

describe('start-up', () => {
  test.each([
    [
      'throws at once',
      () =>
        installThen(() => {
          throw new Error('no messaging');
        }),
    ],
    ['fails while awaited', () => installThen(() => Promise.reject(new Error('late')))],
  ])(
    'when the push set-up %s the app still reaches its first screen on the no-op service',
    async (_, breakPush) => {
      const halfReady = breakPush();
      await render(<StartupGate start={main} />);
      expect(await screen.findByText('first screen')).toBeTruthy();
      expect(currentPushService()).toBeInstanceOf(NoopPushService);
      expect(currentPushService()).not.toBe(halfReady);
    },
  );

  test('a failing unguarded step ends start-up on a fixed text, the error going to the log', async () => {
    const failure = new Error('storage unavailable');
    jest.spyOn(CacheStore.prototype, 'init').mockRejectedValue(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<StartupGate start={main} />);
    expect(
      await screen.findByText('Não foi possível iniciar a aplicação. Feche-a e abra-a de novo.'),
    ).toBeTruthy();
    expect(screen.queryByText(/storage unavailable/)).toBeNull();
    expect(screen.queryByText('first screen')).toBeNull();
    expect(log).toHaveBeenCalledWith(failure);
  });

  // Fonts are no start-up step: the first screen comes with the fallback faces, which swap later.
  test.each([
    ['fails', () => Promise.reject(new Error('font failed'))],
    ['never arrives', () => new Promise<void>(() => {})],
  ])('when a font %s the app still reaches its first screen', async (_, load) => {
    mockLoadFonts.mockImplementationOnce(load);
    await render(<StartupGate start={main} />);
    expect(await screen.findByText('first screen')).toBeTruthy();
  });
});

describe('the gate when the sequence has already finished', () => {
  test('draws the app in its first render, without waiting for the sequence', async () => {
    await render(<StartupGate start={() => new Promise<void>(() => {})} isStarted={() => true} />);
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  test('still draws nothing but the blank while a sequence that has not finished runs', async () => {
    await render(<StartupGate start={() => new Promise<void>(() => {})} isStarted={() => false} />);
    expect(screen.queryByText('first screen')).toBeNull();
  });
});
