export interface SectionRecord {
  id: number;
  name: string;
  slug: string;
  description: string;
  sort_order: number;
  category_count: number;
  requires_platform: boolean;
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

export interface SectionInfo {
  id: number;
  slug: string;
  name: string;
  description: string;
  /** Prefix of the cover pictures its articles use. */
  coverTheme: string;
  isActive: boolean;
}

export const SECTIONS: readonly SectionInfo[] = [
  section(1, 'guias', 'Guias', 'Guias práticos para apostar e jogar em operadores licenciados.', 'guias'),
  section(
    2,
    'analises',
    'Análises',
    'Análises detalhadas das casas de apostas licenciadas em Portugal.',
    'analises',
  ),
  section(3, 'wiki', 'Wiki', 'Os termos das apostas e do casino explicados sem rodeios.', 'wiki'),
  section(4, 'noticias', 'Notícias', 'Novidades do mercado de jogo online português.', 'noticias'),
  section(
    5,
    'bonus-e-promocoes',
    'Bónus e Promoções',
    'Bónus de boas-vindas, freebets e promoções analisados.',
    'bonus',
  ),
  section(
    6,
    'jogo-responsavel',
    'Jogo Responsável',
    'Limites, autoexclusão e onde pedir ajuda.',
    'jogo-responsavel',
  ),
  section(
    7,
    'estrategias',
    'Estratégias',
    'Gestão de banca e estratégias de apostas com os pés na terra.',
    'estrategias',
  ),
  {
    ...section(8, 'arquivo', 'Arquivo', 'Conteúdos antigos já sem atualização.', 'noticias'),
    isActive: false,
  },
];

function section(
  id: number,
  slug: string,
  name: string,
  description: string,
  coverTheme: string,
): SectionInfo {
  return { id, slug, name, description, coverTheme, isActive: true };
}

export function sectionInfo(slug: string): SectionInfo {
  const found = SECTIONS.find((candidate) => candidate.slug === slug);
  if (!found) throw new Error(`unknown section ${slug}`);
  return found;
}

/** `articleCounts`: published articles per section id. */
export function buildSectionRecords(articleCounts: ReadonlyMap<number, number>): SectionRecord[] {
  return SECTIONS.map((info) => ({
    id: info.id,
    name: info.name,
    slug: info.slug,
    description: info.description,
    sort_order: info.id * 10,
    category_count: articleCounts.get(info.id) ?? 0,
    requires_platform: info.slug === 'analises',
    is_active: info.isActive,
    created_at: '2024-01-15T10:00:00Z',
    updated_at: '2025-09-01T08:30:00Z',
  }));
}
