// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built.
const DEFAULT_SITE_URL = 'http://127.0.0.1:4010';

/** Scheme and host of the content site, no path and no trailing slash. */
export const SITE_URL: string = normaliseSiteUrl(process.env.EXPO_PUBLIC_SITE_URL);

/** Every API path is relative to this base. */
export const API_BASE_URL = `${SITE_URL}/api`;

function normaliseSiteUrl(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? DEFAULT_SITE_URL : trimmed;
}
