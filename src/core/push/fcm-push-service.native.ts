import {
  getInitialNotification,
  getToken,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushService, Stream } from './push-service';

/** The "deep_link" of a message, when it carries a non-empty text there. */
export function deepLinkOf(message: RemoteMessage | null | undefined): string | null {
  const link: unknown = message?.data?.deep_link;
  return typeof link === 'string' && link !== '' ? link : null;
}

/** Push through Firebase Cloud Messaging; made once, by the messaging set-up. */
export class FcmPushService implements PushService {
  readonly isAvailable = true;
  private readonly deepLinkListeners = new Set<(link: string) => void>();
  private wired = false;
  /** A link that came while nobody listened; only the latest is kept. */
  private pendingDeepLink: string | null = null;

  constructor(private readonly messaging: Messaging) {}

  readonly onTokenRefresh: Stream<string> = {
    listen: (onValue) => onTokenRefresh(this.messaging, onValue),
  };

  /** A listener first receives the link that waited for one, then every later link. */
  readonly onDeepLinkOpened: Stream<string> = {
    listen: (onValue) => {
      const pending = this.pendingDeepLink;
      this.pendingDeepLink = null;
      if (pending !== null) onValue(pending);
      this.deepLinkListeners.add(onValue);
      return () => void this.deepLinkListeners.delete(onValue);
    },
  };

  /** Attaches the message listeners, once per service. */
  wireListeners(): void {
    if (this.wired) return;
    this.wired = true;
    onNotificationOpenedApp(this.messaging, (message) => this.emitDeepLink(message));
    getInitialNotification(this.messaging).then(
      (message) => this.emitDeepLink(message),
      () => undefined,
    );
    // The system shows notifications; a message arriving in the foreground changes nothing.
    onMessage(this.messaging, () => undefined);
  }

  async initAndGetToken(): Promise<string | null> {
    await requestNotificationPermission(this.messaging);
    try {
      return await getToken(this.messaging);
    } catch {
      return null;
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(this.messaging, topic).catch(() => undefined);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await unsubscribeFromTopic(this.messaging, topic).catch(() => undefined);
  }

  private emitDeepLink(message: RemoteMessage | null): void {
    const link = deepLinkOf(message);
    if (link === null) return;
    if (this.deepLinkListeners.size === 0) {
      this.pendingDeepLink = link;
      return;
    }
    for (const listener of [...this.deepLinkListeners]) listener(link);
  }
}

/**
 * Android 13 asks the user before an app may notify; the messaging library's own request covers only
 * Apple platforms, so the runtime permission is asked here.
 */
async function requestNotificationPermission(messaging: Messaging): Promise<void> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  await requestPermission(messaging, { alert: true, badge: true, sound: true, provisional: false });
}
