import { NoopPushService } from '@/core/push/noop-push-service';
import type { PushService } from '@/core/push/push-service';
import { createKeyValueStore } from '@/core/storage/storage';
import type { DevicesService } from '@/data/api/services/devices-service';

import {
  type BootstrapDependencies,
  NotificationsBootstrap,
  notificationsBootstrapProvider,
} from './notifications-bootstrap';
import { createNotificationsStore } from './notifications-store';

/** A push service the test drives: it hands out links and tokens when told. */
class DrivenPushService implements PushService {
  readonly isAvailable = true;
  private linkListeners: ((link: string) => void)[] = [];
  private tokenListeners: ((token: string) => void)[] = [];
  token: Promise<string | null> = Promise.resolve('token-start');
  readonly onDeepLinkOpened = {
    listen: (listener: (link: string) => void) => {
      this.linkListeners.push(listener);
      return () => {};
    },
  };
  readonly onTokenRefresh = {
    listen: (listener: (token: string) => void) => {
      this.tokenListeners.push(listener);
      return () => {};
    },
  };
  open(link: string) {
    for (const listener of this.linkListeners) listener(link);
  }
  refresh(token: string) {
    for (const listener of this.tokenListeners) listener(token);
  }
  get listenerCount() {
    return this.linkListeners.length + this.tokenListeners.length;
  }
  initAndGetToken() {
    return this.token;
  }
  async subscribeToTopic() {}
  async unsubscribeFromTopic() {}
}

/** A router that reaches a location only from a given attempt on, recording when it was asked. */
function fakeRouter(reachFromAttempt = Infinity, landsOn = (link: string) => link) {
  const calls: number[] = [];
  let location = '/';
  return {
    calls,
    goToLink(link: string) {
      calls.push(Date.now());
      if (calls.length > reachFromAttempt) location = landsOn(link);
    },
    get location() {
      return location;
    },
    /** The user moves elsewhere. */
    leaveTo(elsewhere: string) {
      location = elsewhere;
    },
  };
}

let storeCount = 0;

function bootstrapWith(push: PushService, router: BootstrapDependencies['router'] = fakeRouter()) {
  const registered: string[] = [];
  const devices = {
    register: async (token: string) => {
      registered.push(token);
      return {};
    },
  } as unknown as DevicesService;
  const kv = createKeyValueStore(`bootstrap-test-${(storeCount += 1)}`);
  const notifications = createNotificationsStore({
    openStore: () => kv,
    push: () => push,
    devices: () => devices,
  });
  const bootstrap = new NotificationsBootstrap({
    push: () => push,
    notifications: () => notifications.getState(),
    router,
    afterNextFrame: (run) => setTimeout(run, 16),
  });
  return { bootstrap, registered, kv };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('deep links', () => {
  test('a link the router never reports is tried 8 times on the schedule, then dropped', async () => {
    const push = new DrivenPushService();
    const router = fakeRouter();
    const { bootstrap } = bootstrapWith(push, router);
    await bootstrap.start();
    push.open('/nada');
    await jest.advanceTimersByTimeAsync(10_000);
    // After the frame (16), then 32 ms of settling and (n + 1) × 80 ms before each later attempt.
    const gaps = [160, 240, 320, 400, 480, 560, 640];
    const expected = gaps.reduce((times, gap) => [...times, times.at(-1)! + 32 + gap], [16]);
    expect(router.calls).toEqual(expected);
  });

  test.each([
    ['the link itself', (link: string) => link],
    ['the link with a further segment', (link: string) => `${link}/bonus`],
  ])('a link counts as reached when the router shows %s', async (_case, landsOn) => {
    const push = new DrivenPushService();
    const router = fakeRouter(2, landsOn);
    const { bootstrap } = bootstrapWith(push, router);
    await bootstrap.start();
    push.open('/platforms/alfamira-casino');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(router.calls).toHaveLength(3);
  });

  // The router reports where it is as expo-router does: the trailing slash dropped, the slug decoded.
  const normalised = (link: string) => {
    const path = link.split('?', 1)[0]!.replace(/(.)\/$/, '$1');
    return path.split('/').map(decodeURIComponent).join('/');
  };

  test.each([
    '/articles/guia/',
    '/settings/',
    '/platforms/',
    '/articles/caf%C3%A9',
    '/platforms/casa%2B1',
    '/platforms/casa%2b1/',
    '/articles/guia?from=push',
  ])('%s is followed once, and a user who leaves at once is not pulled back', async (link) => {
    const push = new DrivenPushService();
    const router = fakeRouter(0, normalised);
    const { bootstrap } = bootstrapWith(push, router);
    await bootstrap.start();
    push.open(link);
    await jest.advanceTimersByTimeAsync(400);
    router.leaveTo('/favorites');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(router.calls).toHaveLength(1);
    expect(router.location).toBe('/favorites');
  });

  test('a link with a query counts as reached at its path', async () => {
    const push = new DrivenPushService();
    const router = fakeRouter(0, (link) => link.split('?')[0]!);
    const { bootstrap } = bootstrapWith(push, router);
    await bootstrap.start();
    push.open('/articles/guia?from=push');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(router.calls).toHaveLength(1);
  });

  test.each([
    '',
    'https://evil.example',
    'https://evil.example/platforms/x',
    '//x',
    '//evil.example/platforms/x',
    '/\\evil.example',
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' /platforms/x',
    '/platforms/x\n',
    '/platforms/x\u200b',
    'platforms/x',
    'lumenofidra://platforms/x',
  ])('the link %j never navigates', async (link) => {
    const push = new DrivenPushService();
    const router = fakeRouter(0);
    const { bootstrap } = bootstrapWith(push, router);
    await bootstrap.start();
    push.open(link);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(router.calls).toEqual([]);
  });

  test('a router that throws is tried again like one that did not arrive', async () => {
    const push = new DrivenPushService();
    let calls = 0;
    const router = {
      goToLink() {
        calls += 1;
        if (calls < 3) throw new Error('not ready');
      },
      get location() {
        return calls >= 3 ? '/articles/a' : '/';
      },
    };
    const { bootstrap } = bootstrapWith(push, router);
    await bootstrap.start();
    push.open('/articles/a');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toBe(3);
  });

  test('a link opened while the permission question is open is still followed', async () => {
    const push = new DrivenPushService();
    push.token = new Promise(() => {});
    const router = fakeRouter(0);
    const { bootstrap } = bootstrapWith(push, router);
    void bootstrap.start();
    push.open('/platforms/x');
    await jest.advanceTimersByTimeAsync(100);
    expect(router.calls).toHaveLength(1);
  });
});

describe('tokens', () => {
  test('the start token and every refreshed one are registered', async () => {
    const push = new DrivenPushService();
    const { bootstrap, registered, kv } = bootstrapWith(push);
    await bootstrap.start();
    push.refresh('token-refreshed');
    await jest.advanceTimersByTimeAsync(0);
    expect(registered).toEqual(['token-start', 'token-refreshed']);
    expect(kv.getString('notif_fcm_token_v1')).toBe('token-refreshed');
  });

  test('a failing token request is dropped and later refreshes are still handled', async () => {
    const push = new DrivenPushService();
    push.token = Promise.reject(new Error('permission denied'));
    const { bootstrap, registered } = bootstrapWith(push);
    await expect(bootstrap.start()).resolves.toBeUndefined();
    push.refresh('token-later');
    await jest.advanceTimersByTimeAsync(0);
    expect(registered).toEqual(['token-later']);
  });

  test('starting twice listens once', async () => {
    const push = new DrivenPushService();
    const { bootstrap } = bootstrapWith(push);
    await bootstrap.start();
    await bootstrap.start();
    expect(push.listenerCount).toBe(2);
  });

  test('with the no-op push service nothing happens', async () => {
    const { bootstrap, registered } = bootstrapWith(new NoopPushService());
    await bootstrap.start();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(registered).toEqual([]);
  });
});

describe('the app-wide bootstrap', () => {
  test('is made once, and starts right after the code that first asked for it', async () => {
    jest.useRealTimers();
    const start = jest.spyOn(NotificationsBootstrap.prototype, 'start').mockResolvedValue();
    const first = notificationsBootstrapProvider.get();
    expect(start).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(start).toHaveBeenCalledTimes(1);
    expect(notificationsBootstrapProvider.get()).toBe(first);
    await Promise.resolve();
    expect(start).toHaveBeenCalledTimes(1);
    start.mockRestore();
  });
});
