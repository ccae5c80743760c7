import { siteUrl } from '@/core/constants/config';
import { appRouter } from '@/core/router/app-router';
import { openOutside } from '@/shared/web-address';

import { linkTarget } from './link-target';

/**
 * Follows a tapped link of an article body: this site's pages open inside the app, web, e-mail and
 * telephone addresses outside it; failures to open are not reported.
 */
export function openBodyLink(href: string): void {
  const target = linkTarget(href, siteUrl());
  if (target.kind === 'app') appRouter.goToLink(target.location);
  else if (target.kind === 'external') void openOutside(target.url);
}
