// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built.
const DEFAULT_SITE_URL = 'http://127.0.0.1:4010';

let site: string = normaliseSiteUrl(process.env.EXPO_PUBLIC_SITE_URL);

/** Scheme and host of the content site, no path and no trailing slash: the one site address of the run. */
export function siteUrl(): string {
  return site;
}

/** Points the whole app at another site for the rest of the run; `ApiClient.useSite` is the one caller. */
export function setSiteUrl(url: string): void {
  site = normaliseSiteUrl(url);
}

function normaliseSiteUrl(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? DEFAULT_SITE_URL : trimmed;
}
