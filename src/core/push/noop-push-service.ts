import type { PushService, Stream } from './push-service';

// An empty stream ends as soon as it is listened to: nothing is ever delivered.
const emptyStream: Stream<never> = { listen: () => () => {} };

/** The push service of a run without messaging (web, tests, or a failed set-up). */
export class NoopPushService implements PushService {
  readonly onTokenRefresh: Stream<string> = emptyStream;
  readonly onDeepLinkOpened: Stream<string> = emptyStream;
  readonly isAvailable = false;

  async initAndGetToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(): Promise<void> {}

  async unsubscribeFromTopic(): Promise<void> {}
}
