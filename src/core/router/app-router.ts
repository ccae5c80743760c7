import type { Href } from 'expo-router';

import {
  type AppLocation,
  AppRoutes,
  DETAIL_ROUTES,
  matchLocation,
  NOT_FOUND_PARAM,
  NOT_FOUND_ROUTE,
  TAB_ROOTS,
} from './app-routes';
import { router } from './router-parts';

/**
 * The app-wide router: every navigation is a change of location, usable outside React (deep links).
 * expo-router's imperative API exists only after the first render, so earlier calls wait for it.
 */
class AppRouter {
  private current = '/';
  private ready = false;
  private pending: string | null = null;
  private unmatched: string | null = null;

  /** The location now shown. */
  get location(): string {
    return this.current;
  }

  /**
   * Goes to a location of the route table: its tab shows exactly its root, with the detail above it
   * when the location is a detail; the other tabs keep their stacks.
   */
  go(location: AppLocation): void {
    this.change(location);
  }

  /**
   * Goes to a location received as text from outside the app (a push deep link). Only an in-app
   * location navigates; anything else shows the not-found screen and never leaves the app.
   */
  goToLink(link: string): void {
    this.change(link);
  }

  /**
   * The last location this router was asked for that matched nothing. The not-found screen shows a
   * location only when it is this one: any other came from outside the app, typed or crafted.
   */
  get unmatchedLocation(): string | null {
    return this.unmatched;
  }

  /** Opens a platform's detail, above the platforms list. */
  showPlatform(slug: string): void {
    this.go(AppRoutes.platformDetail(slug));
  }

  /** Opens an article's reader, above the articles list. */
  showArticle(slug: string): void {
    this.go(AppRoutes.articleDetail(slug));
  }

  /**
   * Leaves a detail for its tab's list: a detail always sits right above it (the anchor puts the list
   * below a detail opened directly), so going back is going there.
   */
  closeDetail(list: '/platforms' | '/articles'): void {
    this.go(list);
  }

  /** Closes the current screen, or goes to `fallback` when nothing lies beneath it. */
  back(fallback: AppLocation): void {
    if (this.ready && router.canGoBack()) router.back();
    else this.go(fallback);
  }

  /** Called by the root once the navigator is mounted, and on every change of location. */
  reportLocation(location: string): void {
    this.current = location;
    if (!this.ready) {
      this.ready = true;
      const pending = this.pending;
      this.pending = null;
      if (pending !== null && pending !== location) this.change(pending);
    }
  }

  // expo-router is only ever handed routes built from the match, never the text itself: it opens
  // anything that looks like a URL outside the app.
  private change(location: string): void {
    if (!this.ready) {
      this.pending = location;
      return;
    }
    const match = matchLocation(location);
    switch (match.kind) {
      case 'tabRoot':
        // Pops back to the one shell and, in the tab, back to its root.
        router.dismissTo(TAB_ROOTS[match.tab]!);
        break;
      case 'detail': {
        // A tab stack holds one detail (tab-stack.tsx), so navigating replaces the one it had and
        // the anchor puts the list below a detail opened directly. From a screen over the shell,
        // navigating would add a second shell: pop back to the one there is instead.
        const href = { pathname: DETAIL_ROUTES[match.tab], params: { slug: match.slug } };
        if (this.isOverShell()) router.dismissTo(href, { withAnchor: true });
        else router.navigate(href, { withAnchor: true });
        break;
      }
      case 'overShell':
        this.showOverShell(match.location);
        break;
      case 'notFound':
        this.unmatched = location;
        // useLocalSearchParams decodes once more than the link encodes: encode once ahead.
        this.showOverShell({
          pathname: NOT_FOUND_ROUTE,
          params: { [NOT_FOUND_PARAM]: encodeURIComponent(location) },
        });
        break;
    }
  }

  /** Screens outside the shell cover it, and take each other's place rather than piling up. */
  private showOverShell(href: Href): void {
    if (this.isOverShell()) router.replace(href);
    else router.navigate(href);
  }

  private isOverShell(): boolean {
    const shown = matchLocation(this.current).kind;
    return shown === 'overShell' || shown === 'notFound';
  }
}

export const appRouter = new AppRouter();
