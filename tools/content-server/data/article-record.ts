import type { Json } from '../json.ts';

/** An article object exactly as the site's server sends it; `undefined` leaves a key out. */
export interface ArticleRecord {
  [key: string]: Json | undefined;
  id: number;
  slug: string;
}
