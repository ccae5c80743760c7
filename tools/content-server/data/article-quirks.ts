import type { Json } from '../json.ts';
import type { ArticleRecord } from './article-record.ts';

/** Article objects the screens must survive: other picture keys, odd section shapes, dates in other formats. */
export interface ArticleQuirk {
  slug: string;
  why: string;
  patch: (record: ArticleRecord) => { [key: string]: Json | undefined };
}

/** The same instant written with a +01:00 offset ("08:30:00Z" becomes "09:30:00+01:00"). */
function withOffset(iso: string): string {
  const shifted = new Date(Date.parse(iso) + 3_600_000).toISOString();
  return `${shifted.slice(0, 19)}+01:00`;
}

export const ARTICLE_QUIRKS: readonly ArticleQuirk[] = [
  {
    slug: 'depositos-com-mb-way',
    why: 'picture under "image_url" only',
    patch: (record) => ({ cover_image: undefined, image_url: record.cover_image }),
  },
  {
    slug: 'verificacao-de-identidade',
    why: 'empty "cover_image" stops the search: no picture even though "image_url" is set',
    patch: (record) => ({ cover_image: '', image_url: record.cover_image }),
  },
  {
    slug: 'o-que-e-rtp',
    why: 'picture under "cover" only',
    patch: (record) => ({ cover_image: null, cover: record.cover_image }),
  },
  {
    slug: 'maresia-apostas-chega-a-madeira',
    why: 'no picture at all',
    patch: () => ({ cover_image: undefined }),
  },
  {
    slug: 'o-que-e-rollover',
    why: 'section object with a null name: the name comes from "section_name"',
    patch: () => ({ section: { id: 3, name: null, slug: 'wiki' } }),
  },
  {
    slug: 'cashback-no-casino',
    why: 'section as a plain string',
    patch: () => ({ section: 'bonus-e-promocoes' }),
  },
  { slug: 'value-bets', why: 'only "section_name"', patch: () => ({ section: undefined }) },
  {
    slug: 'mitos-sobre-o-jogo',
    why: 'no section name anywhere',
    patch: () => ({ section: null, section_name: null, category_name: null }),
  },
  {
    slug: 'apostas-em-cantos-e-cartoes',
    why: 'empty summary',
    patch: () => ({ summary: '', meta_description: null }),
  },
  { slug: 'basquetebol-totais', why: 'null summary', patch: () => ({ summary: null }) },
  { slug: 'trovalta-bet-patrocinio', why: 'no views yet', patch: () => ({ view_count: 0, like_count: 0 }) },
  { slug: 'handicap-asiatico', why: 'view count as a real', patch: () => ({ view_count: 1234.7 }) },
  {
    slug: 'o-que-e-freebet',
    why: 'no view count and no optional ids',
    patch: () => ({ view_count: undefined, like_count: null, author_id: null }),
  },
  {
    slug: 'novas-regras-publicidade-jogo',
    why: 'date with an offset',
    patch: (record) => ({ published_at: withOffset(String(record.published_at)) }),
  },
  {
    slug: 'mb-way-levantamentos',
    why: 'date with a space and no zone',
    patch: (record) => ({ published_at: String(record.published_at).replace('T', ' ').replace('Z', '') }),
  },
  {
    slug: 'liga-portugal-mercados-novos',
    why: 'date with fractional seconds and no zone',
    patch: (record) => ({ published_at: String(record.published_at).replace('Z', '.250') }),
  },
  {
    slug: 'programas-vip-comparados',
    why: 'date alone',
    patch: (record) => ({ published_at: String(record.published_at).slice(0, 10) }),
  },
  {
    slug: 'promocoes-champions',
    why: 'date text that is not a date',
    patch: () => ({ published_at: 'em breve' }),
  },
  {
    slug: 'comparar-odds-entre-operadores',
    why: 'tags as a string and unknown extra keys',
    patch: () => ({
      tags: 'odds, comparação',
      author: { name: 'Redação Lumeno Fidra', avatar: null },
      reading_progress: 0.35,
      related_ids: [12, 44],
    }),
  },
];
