import { MASTER_TOPIC } from './notification-topic';

/** The user's notification choice and the device's push token as last stored. */
export class NotificationPrefs {
  constructor(
    /** Topic names in the order they were chosen; names no topic has (from storage) are carried along. */
    readonly topics: readonly string[],
    readonly fcmToken: string | undefined = undefined,
  ) {}

  get masterEnabled(): boolean {
    return this.topics.includes(MASTER_TOPIC);
  }

  /** A field left out keeps its value: a token can never be cleared this way. */
  copyWith({ topics, fcmToken }: { topics?: readonly string[]; fcmToken?: string }): NotificationPrefs {
    return new NotificationPrefs(topics ?? this.topics, fcmToken ?? this.fcmToken);
  }
}
