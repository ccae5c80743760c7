/**
 * The absolute address of a picture the server names: absolute addresses unchanged, paths resolved
 * against the site's address, nothing for an empty value.
 */
export function buildAssetUrl(value: string | null | undefined, siteUrl: string): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('http://') || value.startsWith('https://')) return value;
  return value.startsWith('/') ? siteUrl + value : `${siteUrl}/${value}`;
}
