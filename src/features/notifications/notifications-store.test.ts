/** @jest-environment node */
import type { PushService } from '@/core/push/push-service';
import { createKeyValueStore, type KeyValueStore } from '@/core/storage/storage';
import { ApiClient } from '@/data/api/api-client';
import { DevicesService } from '@/data/api/services/devices-service';
import { startTestServer } from '@/test/test-server';

import { type ContentServer, startContentServer } from '../../../tools/content-server/server.ts';
import { fetchAnswer } from '../../../tools/content-server/test-client.ts';
import { NotificationTopic } from './notification-topic';
import { createNotificationsStore, decodeTopics } from './notifications-store';

/** A push service that records its topic calls in order. */
class FakePushService implements PushService {
  readonly calls: string[] = [];
  readonly isAvailable = true;
  readonly onTokenRefresh = { listen: () => () => {} };
  readonly onDeepLinkOpened = { listen: () => () => {} };
  async initAndGetToken() {
    return null;
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`+${topic}`);
  }
  async unsubscribeFromTopic(topic: string) {
    this.calls.push(`-${topic}`);
  }
}

type DeviceEvent = { action: string; fcm_token: string; opted_in_topics?: string[]; platform?: string };

let server: ContentServer;
let devices: DevicesService;
let storeCount = 0;

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
  devices = new DevicesService(ApiClient.useSite(server.url));
});
afterAll(() => server.close());
beforeEach(() => server.devices.clear());

/** What the server was told, read back as the demo server shows it. */
async function serverEvents(): Promise<Omit<DeviceEvent, 'fcm_token'>[]> {
  const { events } = (await fetchAnswer(`${server.url}/__devices`)).json<{
    events: (DeviceEvent & { seq: number })[];
  }>();
  return events.map(({ seq: _seq, fcm_token: _token, ...event }) => event);
}

/** A store over `kv` with its own recording push service, loaded. */
function loadedStore(kv: KeyValueStore, service: DevicesService) {
  const push = new FakePushService();
  const store = createNotificationsStore({ openStore: () => kv, push: () => push, devices: () => service });
  store.getState().load();
  return { push, store };
}

/** A holder over a fresh store filled with `stored`, loaded. */
function holder(
  stored: { topics?: string; token?: string; registered?: string } = {},
  service: DevicesService = devices,
) {
  const kv = createKeyValueStore(`notifications-test-${(storeCount += 1)}`);
  if (stored.topics !== undefined) kv.setString('notif_topics_v1', stored.topics);
  if (stored.token !== undefined) kv.setString('notif_fcm_token_v1', stored.token);
  if (stored.registered !== undefined) kv.setString('notif_registered_token_v1', stored.registered);
  const { push, store } = loadedStore(kv, service);
  const prefs = () => {
    const { prefs: loadable } = store.getState();
    if (loadable.status !== 'data') throw new Error(`prefs are ${loadable.status}`);
    return loadable.data;
  };
  return { kv, push, actions: store.getState(), prefs, store };
}

/** A holder whose token an earlier run registered at the demo server. */
async function registered(topics: string[], token = 'token-1') {
  await devices.register(token, 'android', topics);
  return holder({ topics: JSON.stringify(topics), token, registered: token });
}

describe('the stored topic list', () => {
  test.each<[string, string[], string | undefined]>([
    ['nothing stored', ['all', 'articles'], undefined],
    ['an empty text', ['all', 'articles'], ''],
    ['a bare word', ['all', 'articles'], 'articles'],
    ['an object', ['all', 'articles'], '{"topics":["promotions"]}'],
    ['a JSON text', ['all', 'articles'], '"all"'],
    ['an empty array', [], '[]'],
    ['mixed elements', ['all', 'promotions', 'custom'], '["all",1,null,"promotions",{"a":1},"custom"]'],
  ])('%s reads as %j', (_case, topics, raw) => {
    expect(decodeTopics(raw)).toEqual(topics);
  });

  test('a fresh installation has the master switch and "articles" on', () => {
    const { prefs } = holder();
    expect(prefs().topics).toEqual(['all', 'articles']);
    expect(prefs().masterEnabled).toBe(true);
    expect(prefs().fcmToken).toBeUndefined();
  });

  test('a broken stored list stays stored until the user changes the choice', () => {
    const { kv, prefs } = holder({ topics: 'not json' });
    expect(prefs().topics).toEqual(['all', 'articles']);
    expect(kv.getString('notif_topics_v1')).toBe('not json');
  });

  test('a store that cannot be opened is an error, and a token then changes nothing', async () => {
    const failing = createNotificationsStore({
      openStore: () => {
        throw new Error('no storage');
      },
      push: () => new FakePushService(),
      devices: () => devices,
    });
    failing.getState().load();
    expect(failing.getState().prefs.status).toBe('error');
    await expect(failing.getState().setFcmToken('token-1')).rejects.toThrow('not loaded');
    await failing.getState().toggleMaster(false);
    expect(await serverEvents()).toEqual([]);
  });
});

describe('switches with a registered token', () => {
  test.each<{
    name: string;
    stored: string[];
    change: (actions: ReturnType<typeof holder>['actions']) => Promise<void>;
    topics: string[];
    server: Omit<DeviceEvent, 'fcm_token'>[];
    messaging: string[];
  }>([
    {
      name: 'master off keeps the other choices and unregisters',
      stored: ['all', 'articles', 'promotions'],
      change: (a) => a.toggleMaster(false),
      topics: ['articles', 'promotions'],
      server: [{ action: 'unregister' }],
      messaging: ['-articles', '-promotions'],
    },
    {
      name: 'master on again brings the choices back',
      stored: ['articles', 'promotions'],
      change: (a) => a.toggleMaster(true),
      topics: ['articles', 'promotions', 'all'],
      server: [{ action: 'preferences', opted_in_topics: ['articles', 'promotions', 'all'] }],
      messaging: ['+articles', '+promotions'],
    },
    {
      name: 'master on from nothing chooses "articles"',
      stored: [],
      change: (a) => a.toggleMaster(true),
      topics: ['all', 'articles'],
      server: [{ action: 'preferences', opted_in_topics: ['all', 'articles'] }],
      messaging: ['+articles'],
    },
    {
      name: 'a topic on subscribes only that topic',
      stored: ['all', 'articles'],
      change: (a) => a.toggleTopic(NotificationTopic.platforms, true),
      topics: ['all', 'articles', 'platforms'],
      server: [{ action: 'preferences', opted_in_topics: ['all', 'articles', 'platforms'] }],
      messaging: ['+platforms'],
    },
    {
      name: 'a topic on with the master off turns the master on',
      stored: ['articles'],
      change: (a) => a.toggleTopic(NotificationTopic.promotions, true),
      topics: ['articles', 'promotions', 'all'],
      server: [{ action: 'preferences', opted_in_topics: ['articles', 'promotions', 'all'] }],
      messaging: ['+articles', '+promotions'],
    },
    {
      name: 'the last topic off leaves the master alone',
      stored: ['all', 'articles'],
      change: (a) => a.toggleTopic(NotificationTopic.articles, false),
      topics: ['all'],
      server: [{ action: 'preferences', opted_in_topics: ['all'] }],
      messaging: ['-articles'],
    },
    {
      name: 'a topic off with the master off tells the server to stay unregistered',
      stored: ['articles', 'promotions'],
      change: (a) => a.toggleTopic(NotificationTopic.articles, false),
      topics: ['promotions'],
      server: [{ action: 'unregister' }],
      messaging: ['-articles', '-promotions'],
    },
  ])('$name', async ({ stored, change, topics, server: told, messaging }) => {
    const { actions, kv, prefs, push } = await registered(stored);
    await change(actions);
    expect(prefs().topics).toEqual(topics);
    expect(JSON.parse(kv.getString('notif_topics_v1')!)).toEqual(topics);
    // After the earlier run's registration.
    expect((await serverEvents()).slice(1)).toEqual(told);
    expect(push.calls).toEqual(messaging);
  });

  test('the change is stored and published before the server is asked', async () => {
    const kv = createKeyValueStore(`notifications-test-${(storeCount += 1)}`);
    kv.setString('notif_fcm_token_v1', 'token-1');
    kv.setString('notif_registered_token_v1', 'token-1');
    const order: string[] = [];
    const watching: DevicesService = Object.assign(Object.create(DevicesService.prototype), {
      updatePreferences: async () => {
        order.push(`server saw ${kv.getString('notif_topics_v1')}, published ${published()}`);
        return {};
      },
    });
    const store = createNotificationsStore({
      openStore: () => kv,
      push: () => new FakePushService(),
      devices: () => watching,
    });
    const published = () => {
      const { prefs } = store.getState();
      return prefs.status === 'data' ? prefs.data.topics.join(',') : prefs.status;
    };
    store.getState().load();
    await store.getState().toggleTopic(NotificationTopic.platforms, true);
    expect(order).toEqual(['server saw ["all","articles","platforms"], published all,articles,platforms']);
  });
});

describe('the push token', () => {
  test('without a token the switches change only the device; the token then registers the choice', async () => {
    const { actions, prefs, push } = holder();
    await actions.toggleTopic(NotificationTopic.promotions, true);
    await actions.toggleTopic(NotificationTopic.articles, false);
    expect(await serverEvents()).toEqual([]);
    expect(push.calls).toEqual([]);

    await actions.setFcmToken('token-1');
    expect(prefs().fcmToken).toBe('token-1');
    expect(await serverEvents()).toEqual([
      { action: 'register', platform: 'android', opted_in_topics: ['all', 'promotions'] },
    ]);
    expect(push.calls).toEqual(['+promotions']);
  });

  test('with the master off the token registers the list but subscribes nothing', async () => {
    const { actions, push } = holder({ topics: '["articles"]' });
    await actions.setFcmToken('token-1');
    expect(await serverEvents()).toEqual([
      { action: 'register', platform: 'android', opted_in_topics: ['articles'] },
    ]);
    expect(push.calls).toEqual([]);
  });

  test('the same token twice does nothing the second time; a new one registers again', async () => {
    const { actions, kv } = holder();
    await actions.setFcmToken('token-1');
    await actions.setFcmToken('token-1');
    expect((await serverEvents()).map((event) => event.action)).toEqual(['register']);
    await actions.setFcmToken('token-2');
    expect((await serverEvents()).map((event) => event.action)).toEqual(['register', 'register']);
    expect(kv.getString('notif_fcm_token_v1')).toBe('token-2');
  });

  test('off and on again sends only the preferences update, not a new registration', async () => {
    const { actions } = holder();
    await actions.setFcmToken('token-1');
    await actions.toggleMaster(false);
    await actions.toggleMaster(true);
    expect((await serverEvents()).map((event) => event.action)).toEqual([
      'register',
      'unregister',
      'preferences',
    ]);
  });

  test('a token of 4 KB is stored and registered whole', async () => {
    const token = 'x'.repeat(4096);
    const { actions, kv } = holder();
    await actions.setFcmToken(token);
    expect(kv.getString('notif_fcm_token_v1')).toBe(token);
    const { devices: known } = (await fetchAnswer(`${server.url}/__devices`)).json<{
      devices: { fcm_token: string }[];
    }>();
    expect(known.map((device) => device.fcm_token)).toEqual([token]);
  });
});

describe('server faults', () => {
  test.each<[string, { status?: number; body?: unknown; destroy?: 'beforeHeaders' }]>([
    ['a failed status', { status: 500, body: { detail: 'boom' } }],
    ['an answer that is an array', { status: 200, body: [1, 2] }],
    ['an answer that is a bare text', { status: 200, body: '"ok"' }],
    ['a dropped connection', { destroy: 'beforeHeaders' }],
  ])('%s is dropped and the local choice stays', async (_case, reply) => {
    const faulty = await startTestServer();
    try {
      for (const path of ['/api/devices/register', '/api/devices/preferences', '/api/devices/unregister'])
        faulty.route(path, reply);
      const service = new DevicesService(ApiClient.useSite(faulty.url));
      const kv: KeyValueStore = createKeyValueStore(`notifications-test-${(storeCount += 1)}`);
      const { push, store } = loadedStore(kv, service);
      await store.getState().setFcmToken('token-1');
      await store.getState().toggleMaster(false);
      await store.getState().toggleTopic(NotificationTopic.platforms, true);
      expect(faulty.requests.map((request) => request.method + ' ' + request.url)).toEqual([
        'POST /api/devices/register',
        'POST /api/devices/unregister',
        // Never accepted, the registration itself is sent again with the new choice.
        'POST /api/devices/register',
      ]);
      expect(kv.getString('notif_topics_v1')).toBe('["articles","platforms","all"]');
      expect(kv.getString('notif_fcm_token_v1')).toBe('token-1');
      expect(push.calls).toEqual(['+articles', '-articles', '+articles', '+platforms']);
    } finally {
      ApiClient.useSite(server.url);
      await faulty.close();
    }
  });
});

describe('a registration the server has not accepted', () => {
  test('is sent again at the next start and at the next change of topics, until accepted', async () => {
    const faulty = await startTestServer();
    let refusals = 2;
    faulty.route('/api/devices/register', () => {
      refusals -= 1;
      return refusals >= 0 ? { status: 503 } : { body: { ok: true } };
    });
    faulty.route('/api/devices/preferences', { body: { ok: true } });
    try {
      const service = new DevicesService(ApiClient.useSite(faulty.url));
      const kv = createKeyValueStore(`notifications-test-${(storeCount += 1)}`);
      const start = () => loadedStore(kv, service).store.getState();
      // Offline at the first start.
      await start().setFcmToken('token-1');
      // The next start: the same token, still refused; then a switch, accepted.
      const second = start();
      await second.setFcmToken('token-1');
      await second.toggleTopic(NotificationTopic.platforms, true);
      // Once accepted, a start sends nothing and a switch updates the preferences.
      const third = start();
      await third.setFcmToken('token-1');
      await third.toggleTopic(NotificationTopic.promotions, true);
      expect(faulty.requests.map((request) => `${request.method} ${request.url} ${request.body}`)).toEqual([
        'POST /api/devices/register {"fcm_token":"token-1","platform":"android","opted_in_topics":["all","articles"]}',
        'POST /api/devices/register {"fcm_token":"token-1","platform":"android","opted_in_topics":["all","articles"]}',
        'POST /api/devices/register {"fcm_token":"token-1","platform":"android","opted_in_topics":["all","articles","platforms"]}',
        'PATCH /api/devices/preferences {"fcm_token":"token-1","opted_in_topics":["all","articles","platforms","promotions"]}',
      ]);
    } finally {
      ApiClient.useSite(server.url);
      await faulty.close();
    }
  });
});
