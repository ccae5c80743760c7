import { PermissionsAndroid, Platform } from 'react-native';

import { FcmPushService } from './fcm-push-service.native';
import { NoopPushService } from './noop-push-service';
import { currentPushService, installPushService } from './push';
import { setupFirebaseAndPush } from './setup-firebase-and-push.native';

type Message = { data?: Record<string, unknown> } | null;

// A stand-in for the messaging library: the tests play the messaging service's part.
const mockFcm = {
  openedListeners: [] as ((message: Message) => void)[],
  foregroundListeners: [] as ((message: Message) => void)[],
  resolveInitial: (_message: Message) => {},
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockFcm.getApp() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  onNotificationOpenedApp: jest.fn((_m: unknown, listener: (message: Message) => void) => {
    mockFcm.openedListeners.push(listener);
    return () => {};
  }),
  onMessage: jest.fn((_m: unknown, listener: (message: Message) => void) => {
    mockFcm.foregroundListeners.push(listener);
    return () => {};
  }),
  getInitialNotification: jest.fn(
    () => new Promise<Message>((resolve) => (mockFcm.resolveInitial = resolve)),
  ),
  onTokenRefresh: jest.fn(() => () => {}),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'token-1'),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
  setBackgroundMessageHandler: jest.fn(),
}));

const messagingLibrary = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;

const open = (link: unknown): Message => ({ data: { deep_link: link } });
const flush = () => new Promise((resolve) => setImmediate(resolve));

function wiredService(): FcmPushService {
  const service = new FcmPushService({} as never);
  service.wireListeners();
  return service;
}

function collect(service: FcmPushService): string[] {
  const links: string[] = [];
  service.onDeepLinkOpened.listen((link) => links.push(link));
  return links;
}

beforeEach(() => {
  mockFcm.openedListeners = [];
  mockFcm.foregroundListeners = [];
  jest.clearAllMocks();
});

describe('deep links of opened notifications', () => {
  test('the launch message reaches a listener once, whether it comes before or after the listener', async () => {
    const early = wiredService();
    mockFcm.resolveInitial(open('/platforms/alfamira-casino'));
    await flush();
    const earlyLinks = collect(early);
    await flush();
    expect(earlyLinks).toEqual(['/platforms/alfamira-casino']);
    // A second listener does not get the same link again.
    expect(collect(early)).toEqual([]);

    const late = wiredService();
    const lateLinks = collect(late);
    mockFcm.resolveInitial(open('/platforms/alfamira-casino'));
    await flush();
    expect(lateLinks).toEqual(['/platforms/alfamira-casino']);
  });

  test('of two links opened before anyone listens, only the second is delivered', async () => {
    const service = wiredService();
    mockFcm.openedListeners[0]!(open('/articles/first'));
    mockFcm.resolveInitial(open('/articles/second'));
    await flush();
    const links = collect(service);
    mockFcm.openedListeners[0]!(open('/articles/third'));
    expect(links).toEqual(['/articles/second', '/articles/third']);
  });

  test.each([
    ['no data', { data: undefined }],
    ['no deep_link', { data: { other: '/platforms/x' } }],
    ['an empty link', open('')],
    ['a link that is not text', open({ path: '/platforms/x' })],
    ['no message', null],
  ])('a message with %s carries no link', (_case, message) => {
    const service = wiredService();
    const links = collect(service);
    mockFcm.openedListeners[0]!(message);
    expect(links).toEqual([]);
  });

  test('a message received in the foreground opens nothing', () => {
    const service = wiredService();
    const links = collect(service);
    mockFcm.foregroundListeners[0]!(open('/platforms/x'));
    expect(links).toEqual([]);
  });

  test('listeners are attached once however often they are wired', () => {
    const service = wiredService();
    service.wireListeners();
    expect(messagingLibrary.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(messagingLibrary.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(messagingLibrary.onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('token and topics', () => {
  test('a token that cannot be had is none; a refused permission request is the caller’s to handle', async () => {
    const service = wiredService();
    expect(await service.initAndGetToken()).toBe('token-1');
    expect(messagingLibrary.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });

    messagingLibrary.getToken!.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await service.initAndGetToken()).toBeNull();

    messagingLibrary.requestPermission!.mockRejectedValueOnce(new Error('denied'));
    await expect(service.initAndGetToken()).rejects.toThrow('denied');
  });

  test.each([
    [33, 1],
    [32, 0],
  ])('on Android %i the notification permission is asked %i times', async (version, asked) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await wiredService().initAndGetToken();
    expect(request).toHaveBeenCalledTimes(asked);
    if (asked) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    jest.restoreAllMocks();
  });

  test('topic calls that fail are dropped', async () => {
    const service = wiredService();
    messagingLibrary.subscribeToTopic!.mockRejectedValueOnce(new Error('offline'));
    messagingLibrary.unsubscribeFromTopic!.mockRejectedValueOnce(new Error('offline'));
    await expect(service.subscribeToTopic('articles')).resolves.toBeUndefined();
    await expect(service.unsubscribeFromTopic('articles')).resolves.toBeUndefined();
    expect(messagingLibrary.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'articles');
  });
});

describe('setupFirebaseAndPush', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    installPushService(new NoopPushService());
  });

  test('outside Android the no-op service stays', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await setupFirebaseAndPush();
    expect(currentPushService().isAvailable).toBe(false);
    expect(mockFcm.getApp).not.toHaveBeenCalled();
  });

  test('on Android without a Firebase project it fails and the no-op service stays', async () => {
    mockFcm.getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(setupFirebaseAndPush()).rejects.toThrow('No Firebase App');
    expect(currentPushService().isAvailable).toBe(false);
    expect(messagingLibrary.onNotificationOpenedApp).not.toHaveBeenCalled();
  });

  test('on Android it puts messaging in force with its background handler and listeners', async () => {
    await setupFirebaseAndPush();
    expect(currentPushService()).toBeInstanceOf(FcmPushService);
    expect(currentPushService().isAvailable).toBe(true);
    expect(messagingLibrary.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(messagingLibrary.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  });
});
