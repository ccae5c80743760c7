import { useEffect } from 'react';

import { currentPushService } from '@/core/push/push';
import type { PushService } from '@/core/push/push-service';
import { appRouter } from '@/core/router/app-router';
import { showsLocation } from '@/core/router/app-routes';

import { isInAppLocation, pathOf } from './deep-link';
import { type NotificationsState, useNotifications } from './notifications-store';

const MAX_ATTEMPTS = 8;
const RETRY_STEP_MS = 80;
const SETTLE_MS = 32;

export interface BootstrapDependencies {
  push: () => PushService;
  notifications: () => NotificationsState;
  router: { goToLink(link: string): void; readonly location: string };
  afterNextFrame: (run: () => void) => void;
}

/**
 * Connects the push service to the app once per run: the device token, at start and on every refresh,
 * goes to the notification preferences, and each opened notification's link becomes navigation.
 */
export class NotificationsBootstrap {
  private started = false;

  constructor(private readonly deps: BootstrapDependencies) {}

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { push, notifications } = this.deps;
    const preferences = notifications();
    preferences.load();
    // Listening first, so links and tokens that come while the permission question is open are kept.
    push().onDeepLinkOpened.listen((link) => this.handleDeepLink(link));
    push().onTokenRefresh.listen((token) => {
      preferences.setFcmToken(token).catch(() => undefined);
    });
    try {
      const token = await push().initAndGetToken();
      if (token) await preferences.setFcmToken(token);
    } catch {
      // No permission, no token, or no server: the app goes on without a registered device.
    }
  }

  handleDeepLink(link: string): void {
    if (link === '' || !isInAppLocation(link)) return;
    this.navigateWithRetry(link, 0);
  }

  /**
   * Right after launch the router may not have drawn its screens yet: go to the link after the next
   * frame, and again, later each time, until the router reports it there; 8 attempts in all.
   */
  private navigateWithRetry(link: string, attempt: number): void {
    const attemptOnce = () => {
      try {
        this.deps.router.goToLink(link);
      } catch {
        this.retry(link, attempt);
        return;
      }
      setTimeout(() => {
        const shown = this.deps.router.location;
        // The router reports its location normalised; one that goes on past the link counts too.
        if (!showsLocation(shown, link) && !shown.startsWith(pathOf(link))) this.retry(link, attempt);
      }, SETTLE_MS);
    };
    if (attempt === 0) this.deps.afterNextFrame(attemptOnce);
    else setTimeout(attemptOnce, (attempt + 1) * RETRY_STEP_MS);
  }

  private retry(link: string, attempt: number): void {
    if (attempt + 1 < MAX_ATTEMPTS) this.navigateWithRetry(link, attempt + 1);
  }
}

let bootstrap: NotificationsBootstrap | undefined;

/** The run's one bootstrap, made on first read; it starts right after the code that made it. */
export const notificationsBootstrapProvider = {
  get(): NotificationsBootstrap {
    if (!bootstrap) {
      const created = new NotificationsBootstrap({
        push: currentPushService,
        notifications: () => useNotifications.getState(),
        router: appRouter,
        // A frame callback runs before that frame is drawn; the timer runs once it has been.
        afterNextFrame: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
      });
      bootstrap = created;
      queueMicrotask(() => void created.start());
    }
    return bootstrap;
  },
};

/** Watched by the root: the bootstrap starts with the app and lives as long as it. */
export function useNotificationsBootstrap(): void {
  useEffect(() => void notificationsBootstrapProvider.get(), []);
}
