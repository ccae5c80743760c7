// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built.
const DEFAULT_SITE_URL = 'http://127.0.0.1:4010';

/** Scheme and host of the content site, no path and no trailing slash. */
export const SITE_URL: string = normaliseSiteUrl(process.env.EXPO_PUBLIC_SITE_URL);

function normaliseSiteUrl(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? DEFAULT_SITE_URL : trimmed;
}
