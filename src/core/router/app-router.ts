import { router } from 'expo-router';

import { matchLocation, TAB_ROOTS } from './app-routes';

/**
 * The app-wide router: every navigation is a change of location, usable outside React (deep links).
 * expo-router's imperative API exists only after the first render, so earlier calls wait for it.
 */
class AppRouter {
  private current = '/';
  private ready = false;
  private pending: string | null = null;

  /** The location now shown. */
  get location(): string {
    return this.current;
  }

  go(location: string): void {
    if (!this.ready) {
      this.pending = location;
      return;
    }
    const match = matchLocation(location);
    if (match.kind === 'tabRoot') {
      // A tab root replaces whatever stack the tab had: dismissTo pops back to the root when it is
      // below, and otherwise moves there.
      router.dismissTo(TAB_ROOTS[match.tab]!);
    } else if (match.kind === 'detail') {
      // The anchor puts the tab's list below a detail that is opened directly.
      router.navigate(location as never, { withAnchor: true });
    } else {
      router.navigate(location as never);
    }
  }

  /** Closes the current screen, or goes to `fallback` when nothing lies beneath it. */
  back(fallback: string): void {
    if (this.ready && router.canGoBack()) router.back();
    else this.go(fallback);
  }

  /** Called by the root once the navigator is mounted, and on every change of location. */
  _report(location: string): void {
    this.current = location;
    if (!this.ready) {
      this.ready = true;
      const pending = this.pending;
      this.pending = null;
      if (pending !== null && pending !== location) this.go(pending);
    }
  }
}

export const appRouter = new AppRouter();
