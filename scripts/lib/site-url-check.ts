// Checks the content site address that an app build is made against. Expo's CLI sets NODE_ENV to
// "production" before it reads the app config for a release bundle (`expo export`, the bundle of a
// release or EAS build) and to "development" for the dev server and config inspection.

export type SiteUrlProblem = { level: 'error' | 'warning'; message: string };

type BuildEnv = { NODE_ENV?: string; EXPO_PUBLIC_SITE_URL?: string };

/** What is wrong with the site address of this build, if anything. */
export function checkSiteUrl(env: BuildEnv): SiteUrlProblem | undefined {
  if (env.NODE_ENV !== 'production') return undefined;
  const siteUrl = (env.EXPO_PUBLIC_SITE_URL ?? '').trim();
  if (siteUrl === '') {
    return {
      level: 'error',
      message:
        'EXPO_PUBLIC_SITE_URL is not set. A release build needs the address of the content site, for example ' +
        'EXPO_PUBLIC_SITE_URL=https://example.pt; only the dev server falls back to the demo server on ' +
        'http://127.0.0.1:4010.',
    };
  }
  if (!isHttpsOrLoopback(siteUrl)) {
    return {
      level: 'warning',
      message: `EXPO_PUBLIC_SITE_URL=${siteUrl} is neither https nor this machine: the app will talk to it in the clear.`,
    };
  }
  return undefined;
}

const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

function isHttpsOrLoopback(siteUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(siteUrl);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname);
}
