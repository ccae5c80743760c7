import { ORIGIN_MARK } from '../json.ts';

/** How a record names a picture: "/media/x", "media/x" or a full address of this same server. */
export type AssetForm = 'root' | 'bare' | 'absolute';

export const ASSET_FORMS: readonly AssetForm[] = ['root', 'absolute', 'bare'];

export function assetAddress(mediaPath: string, form: AssetForm): string {
  const path = `/media/${mediaPath}`;
  if (form === 'absolute') return `${ORIGIN_MARK}${path}`;
  return form === 'root' ? path : path.slice(1);
}

export const logoFile = (slug: string): string => `logos/${slug}.png`;

export type CoverPattern = 'stripes' | 'circles' | 'grid' | 'waves';

export interface CoverSpec {
  name: string;
  /** Base colour 0xRRGGBB. */
  colour: number;
  pattern: CoverPattern;
}

/** Two covers per section theme; articles take them in turn. */
export const COVERS: readonly CoverSpec[] = [
  { name: 'guias-1', colour: 0x00a651, pattern: 'stripes' },
  { name: 'guias-2', colour: 0x00875a, pattern: 'grid' },
  { name: 'analises-1', colour: 0x3d5afe, pattern: 'circles' },
  { name: 'analises-2', colour: 0x304ffe, pattern: 'waves' },
  { name: 'wiki-1', colour: 0x7e57c2, pattern: 'grid' },
  { name: 'wiki-2', colour: 0x5e35b1, pattern: 'stripes' },
  { name: 'noticias-1', colour: 0xe53935, pattern: 'waves' },
  { name: 'noticias-2', colour: 0xc62828, pattern: 'circles' },
  { name: 'bonus-1', colour: 0xffb300, pattern: 'circles' },
  { name: 'bonus-2', colour: 0xff8f00, pattern: 'stripes' },
  { name: 'jogo-responsavel-1', colour: 0x26a69a, pattern: 'waves' },
  { name: 'jogo-responsavel-2', colour: 0x00897b, pattern: 'grid' },
  { name: 'estrategias-1', colour: 0x546e7a, pattern: 'stripes' },
  { name: 'estrategias-2', colour: 0x37474f, pattern: 'circles' },
];

export const coverFile = (name: string): string => `covers/${name}.png`;
