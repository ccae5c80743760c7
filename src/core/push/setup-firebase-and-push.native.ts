import { Platform } from 'react-native';

import { registerBackgroundHandler } from './background-handler';
import type { FcmPushService as FcmPushServiceType } from './fcm-push-service.native';
import { installPushService } from './push';

/**
 * Starts Firebase Cloud Messaging on Android and puts it in force as the app's push service. Throws when
 * the build has no Firebase project (no google-services.json) or messaging fails to start; the
 * no-op push service then stays. Other platforms keep the no-op service.
 */
export async function setupFirebaseAndPush(): Promise<void> {
  if (Platform.OS !== 'android') return;
  // Loaded only here, so a run without messaging never touches the native modules.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getApp } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const { getMessaging } =
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  const { FcmPushService } = require('./fcm-push-service.native') as {
    FcmPushService: typeof FcmPushServiceType;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The default app comes from the platform's configuration; without one this throws.
  const messaging = getMessaging(getApp());
  registerBackgroundHandler();
  const service = new FcmPushService(messaging);
  service.wireListeners();
  installPushService(service);
}
