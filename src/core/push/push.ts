import { NoopPushService } from './noop-push-service';
import type { PushService } from './push-service';

// Held in a function, not an exported `let`: the Android build's module transform copies an export
// once, so a reassigned export would never reach its importers there.
let installed: PushService = new NoopPushService();

/** The push service in force: the no-op one until the messaging set-up succeeds at start-up. */
export function currentPushService(): PushService {
  return installed;
}

/** Used once, by the messaging set-up. */
export function installPushService(service: PushService): void {
  installed = service;
}
