import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { CacheStore } from '@/core/cache/cache-store';
import { NoopPushService } from '@/core/push/noop-push-service';
import { installPushService } from '@/core/push/push';
import { setupFirebaseAndPush } from '@/core/push/setup-firebase-and-push';
import { registerServiceWorkerLater } from '@/core/pwa/service-worker';
import { preloadAllRouteCode } from '@/core/router/route-code';
import { startLocation } from '@/core/router/start-location';
import { lockPortrait, styleSystemBars } from '@/core/system/system-chrome';
import { APP_FONTS } from '@/core/theme/fonts';
import { fetchStartScreenData } from '@/data/queries/start-screen-data';
import { keepFavoriteAnswers } from '@/data/stores/favorite-answers';

// The splash stays until the first screen can be drawn.
void SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * The start-up sequence. The whole start-up, top down:
 *
 * 1. `entry.ts` registers the push background handler, starts this sequence at once on the web, and
 *    renders expo-router once the code of the routes at the start location has loaded
 *    (`whenStartRouteCodeLoaded`, core/router/route-code; the location from core/router/start-location;
 *    `renderRoot`, core/router/render-root), on the web once this sequence has settled too: until
 *    then the page shows the screen's frame its HTML holds (docs/web-build.md).
 * 2. The root route is the start-up gate (features/shell/startup-gate), which runs `startOnce` (on
 *    Android only now, once the activity is up), then hides the splash and draws the app; on the web
 *    the sequence has finished by its first render, which then draws the app at once.
 * 3. Here, one step after the other: the response cache opens; the first screen's data is asked for
 *    (`fetchStartScreenData`, data/queries: the platforms list, or the home screen's two lists); push is set up or falls back to the no-op service; the
 *    orientation is locked and the system bars styled. The fonts load alongside, awaited by nothing.
 *    The toolkit is up by then, and date-fns' `pt` locale is bundled code with nothing to load.
 * 4. Once the first screen is drawn (`hideSplash`), the web build loads every route's code while the
 *    browser is idle, and registers its service worker.
 *
 * It uses only core and data: the screens come after it.
 */
export async function main(): Promise<void> {
  // No start-up step: the screens come with the fallback faces, which swap when the fonts arrive; a
  // font that fails or never comes stops nothing. On Android the fonts are in the app already.
  Font.loadAsync(APP_FONTS).catch(() => {});
  await startSteps();
}

async function startSteps(): Promise<void> {
  // Before the cache opens, so no favourite's answer is evicted by the first writes.
  keepFavoriteAnswers();
  await CacheStore.instance.init();
  fetchStartScreenData(startLocation());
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
let finished = false;

/** Runs the sequence once per process, whoever asks first. */
export function startOnce(): Promise<void> {
  started ??= main().then(() => {
    finished = true;
  });
  return started;
}

/** Whether the sequence has already run to its end (on the web it starts before the first render). */
export function hasStarted(): boolean {
  return finished;
}

/** Called once the first screen is drawn (or start-up has failed). */
export function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => {});
  // Every route's code while idle, so any tab opens with the network gone.
  preloadAllRouteCode();
  registerServiceWorkerLater();
}
