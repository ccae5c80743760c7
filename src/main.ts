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

/**
 * The start-up sequence, run by the root layout's start-up gate before the first screen; each step
 * finishes before the next begins. The toolkit is up by then, and date-fns' `pt` locale is bundled
 * code with nothing to load.
 */
export async function main(): Promise<void> {
  await Font.loadAsync(APP_FONTS);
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
  removeHtmlShell();
}

/**
 * The web page paints a shell of the app (public/index.html) before the JavaScript has loaded; it
 * goes once the first screen has had a frame to draw itself in, so the bar never blinks.
 */
function removeHtmlShell(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('app-shell')?.remove()));
}
