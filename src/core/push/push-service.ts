/** A stream of values with a way to stop listening. */
export type Unsubscribe = () => void;
export type Stream<T> = { listen(onValue: (value: T) => void): Unsubscribe };

/** The push-messaging facilities the app uses; the rest of the app sees nothing else of the messaging service. */
export interface PushService {
  /** Prepares the service and returns the device's push token, or null. */
  initAndGetToken(): Promise<string | null>;
  /** Every new token that the messaging service issues later. */
  readonly onTokenRefresh: Stream<string>;
  /** The deep link of every notification that the user opens. */
  readonly onDeepLinkOpened: Stream<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** True when push messaging works in this run. */
  readonly isAvailable: boolean;
}
