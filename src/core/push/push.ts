import { NoopPushService } from './noop-push-service';
import type { PushService } from './push-service';

/** The push service in force: the no-op one until the messaging set-up succeeds at start-up. */
export let pushService: PushService = new NoopPushService();

/** Used once, by the messaging set-up. */
export function installPushService(service: PushService): void {
  pushService = service;
}
