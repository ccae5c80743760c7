import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { CacheStore } from '@/core/cache/cache-store';
import { NoopPushService } from '@/core/push/noop-push-service';
import { installPushService } from '@/core/push/push';
import { setupFirebaseAndPush } from '@/core/push/setup-firebase-and-push';
import { lockPortrait, styleSystemBars } from '@/core/system/system-chrome';
import { APP_FONTS } from '@/core/theme/fonts';

// The splash stays until the first screen can be drawn.
void SplashScreen.preventAutoHideAsync().catch(() => {});

/** The start-up sequence; each step finishes before the next begins. */
export async function main(): Promise<void> {
  // The toolkit is ready once this module runs inside the root layout.
  await Font.loadAsync(APP_FONTS);
  // Dates: date-fns' `pt` locale is plain bundled code (see src/shared/format-date.ts), nothing to load.
  await CacheStore.instance.init();
  try {
    await setupFirebaseAndPush();
  } catch {
    // Without messaging the app runs on the no-op push service, even if the set-up installed its own
    // before it failed.
    installPushService(new NoopPushService());
  }
  await lockPortrait();
  styleSystemBars();
}

let started: Promise<void> | undefined;

/** Runs the sequence once per process, whoever asks first. */
export function startOnce(): Promise<void> {
  started ??= main();
  return started;
}

export function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => {});
}
