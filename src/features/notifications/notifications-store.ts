import { useEffect } from 'react';
import { create } from 'zustand';

import { currentPushService } from '@/core/push/push';
import type { PushService } from '@/core/push/push-service';
import type { Loadable } from '@/core/state/loadable';
import { type KeyValueStore, openKeyValueStore } from '@/core/storage/storage';
import type { DevicesService } from '@/data/api/services/devices-service';
import { devicesServiceProvider } from '@/data/api/services/service-providers';

import { NotificationPrefs } from './notification-prefs';
import { DEFAULT_TOPICS, MASTER_TOPIC, NotificationTopic } from './notification-topic';

const TOPICS_KEY = 'notif_topics_v1';
const TOKEN_KEY = 'notif_fcm_token_v1';
/** The token the server has accepted a registration for: a token known is not yet a device registered. */
const REGISTERED_KEY = 'notif_registered_token_v1';
const DEVICE_PLATFORM = 'android';

export interface NotificationsState {
  prefs: Loadable<NotificationPrefs>;
  /** The initial read from the device's store; once it has a result, later calls do nothing. */
  load(): void;
  /**
   * Stores a new push token and registers the device with the current topics; a known token whose
   * registration the server has not accepted yet is registered again.
   */
  setFcmToken(token: string): Promise<void>;
  toggleTopic(topic: NotificationTopic, enabled: boolean): Promise<void>;
  toggleMaster(enabled: boolean): Promise<void>;
}

export interface NotificationsDependencies {
  openStore: () => KeyValueStore;
  push: () => PushService;
  devices: () => DevicesService;
}

/** The stored topic list: absent, broken or not an array reads as the defaults; non-texts are dropped. */
export function decodeTopics(raw: string | undefined): string[] {
  if (raw === undefined || raw === '') return [...DEFAULT_TOPICS];
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return [...DEFAULT_TOPICS];
  }
  if (!Array.isArray(decoded)) return [...DEFAULT_TOPICS];
  return decoded.filter((name): name is string => typeof name === 'string');
}

/**
 * The notification preferences holder. Each change is written to the store and published first; the
 * server and the messaging topics follow, and their failures are dropped: the local choice stays.
 */
export function createNotificationsStore({ openStore, push, devices }: NotificationsDependencies) {
  let store: KeyValueStore | undefined;
  let registeredToken: string | undefined;

  return create<NotificationsState>((set, get) => {
    const current = (): NotificationPrefs | undefined => {
      const { prefs } = get();
      return prefs.status === 'data' ? prefs.data : undefined;
    };

    const requireStore = (): KeyValueStore => {
      if (!store) throw new Error('The notification preferences are not loaded');
      return store;
    };

    const publish = (prefs: NotificationPrefs) => set({ prefs: { status: 'data', data: prefs } });

    const subscribeAll = async (topics: readonly string[]) => {
      for (const name of topics) if (name !== MASTER_TOPIC) await push().subscribeToTopic(name);
    };

    const unsubscribeAll = async (topics: readonly string[]) => {
      for (const name of topics) if (name !== MASTER_TOPIC) await push().unsubscribeFromTopic(name);
    };

    const diffAndApply = async (previous: readonly string[], next: readonly string[]) => {
      const before = new Set(previous);
      const after = new Set(next);
      await subscribeAll([...after].filter((name) => !before.has(name)));
      await unsubscribeAll([...before].filter((name) => !after.has(name)));
    };

    /** Registers the device; only an accepted registration is remembered. Failures are dropped. */
    const register = async (token: string, topics: readonly string[]) => {
      try {
        await devices().register(token, DEVICE_PLATFORM, topics);
        registeredToken = token;
        requireStore().setString(REGISTERED_KEY, token);
      } catch {
        // Tried again at the next start and the next change of topics.
      }
    };

    const persist = async (previous: NotificationPrefs, topics: string[]) => {
      requireStore().setString(TOPICS_KEY, JSON.stringify(topics));
      publish(previous.copyWith({ topics }));
      const token = previous.fcmToken;
      if (token === undefined) return;
      const wasOn = previous.masterEnabled;
      const nowOn = topics.includes(MASTER_TOPIC);
      if (nowOn && registeredToken !== token) await register(token, topics);
      else {
        await (nowOn ? devices().updatePreferences(token, topics) : devices().unregister(token)).catch(
          () => undefined,
        );
      }
      const applyTopics = !nowOn
        ? unsubscribeAll(previous.topics)
        : wasOn
          ? diffAndApply(previous.topics, topics)
          : subscribeAll(topics);
      await applyTopics.catch(() => undefined);
    };

    return {
      prefs: { status: 'loading', data: undefined },

      load() {
        if (get().prefs.status !== 'loading') return;
        try {
          const opened = openStore();
          store = opened;
          const topics = decodeTopics(opened.getString(TOPICS_KEY));
          registeredToken = opened.getString(REGISTERED_KEY);
          publish(new NotificationPrefs(topics, opened.getString(TOKEN_KEY)));
        } catch (error) {
          set({ prefs: { status: 'error', data: undefined, error } });
        }
      },

      async setFcmToken(token) {
        const prefs = current() ?? new NotificationPrefs(DEFAULT_TOPICS);
        if (prefs.fcmToken === token) {
          if (registeredToken !== token) await register(token, prefs.topics);
          return;
        }
        requireStore().setString(TOKEN_KEY, token);
        publish(prefs.copyWith({ fcmToken: token }));
        await register(token, prefs.topics);
        if (prefs.masterEnabled) await subscribeAll(prefs.topics).catch(() => undefined);
      },

      async toggleTopic(topic, enabled) {
        const prefs = current();
        if (!prefs) return;
        const topics = new Set(prefs.topics);
        if (enabled) {
          // Turning any topic on turns the master switch on as well.
          topics.add(topic.wireName);
          topics.add(MASTER_TOPIC);
        } else {
          topics.delete(topic.wireName);
        }
        await persist(prefs, [...topics]);
      },

      async toggleMaster(enabled) {
        const prefs = current();
        if (!prefs) return;
        let topics: string[];
        if (enabled) {
          const next = new Set(prefs.topics);
          next.add(MASTER_TOPIC);
          if (next.size === 1) next.add(NotificationTopic.articles.wireName);
          topics = [...next];
        } else {
          // The other choices stay, so they come back with the master switch.
          topics = prefs.topics.filter((name) => name !== MASTER_TOPIC);
        }
        await persist(prefs, topics);
      },
    };
  });
}

/**
 * The one preferences holder of the run, shared by the notification bootstrap and the settings screen,
 * so a token that arrives later registers the topics the user has chosen since start-up.
 */
export const useNotifications = createNotificationsStore({
  openStore: openKeyValueStore,
  push: currentPushService,
  devices: () => devicesServiceProvider.get(),
});

/** The preferences for a screen, read from the store on first use. */
export function useNotificationPrefs(): Loadable<NotificationPrefs> {
  useEffect(() => useNotifications.getState().load(), []);
  return useNotifications((state) => state.prefs);
}
