import { SITE_URL } from '@/core/constants/config';

/**
 * The absolute address of a picture the server names: absolute addresses unchanged, paths resolved
 * against the site's base address, nothing for an empty value.
 */
export function buildAssetUrl(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('http://') || value.startsWith('https://')) return value;
  return value.startsWith('/') ? SITE_URL + value : `${SITE_URL}/${value}`;
}
