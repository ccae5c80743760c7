import { encodeJsonText, type Json, type JsonObject, type JsonTextStyle } from '../json.ts';
import { slugify } from '../text.ts';
import { ASSET_FORMS, assetAddress, logoFile } from './media.ts';
import type { Brand, Focus } from './platform-brands.ts';
import { createRandom, type Random, seedOf } from './random.ts';

/** A platform object exactly as the site's server sends it; `undefined` leaves a key out. */
export interface PlatformRecord {
  [key: string]: Json | undefined;
  id: number;
  name?: string | null;
  slug: string;
  description?: string | null;
  rating?: number | null;
  rank?: number | null;
  trust_score?: number | null;
  is_active: boolean;
  is_featured: boolean;
  is_licensed?: boolean;
  has_sports_betting?: boolean;
  has_casino?: boolean;
  founded_year?: number | null;
  min_deposit?: number | null;
  created_at?: string;
}

const PAYMENT_EXTRAS = [
  'Visa',
  'Mastercard',
  'Paysafecard',
  'PayPal',
  'Skrill',
  'Neteller',
  'Transferência bancária',
  'Apple Pay',
];
const WITHDRAWAL_EXTRAS = ['MB WAY', 'Visa', 'Mastercard', 'PayPal', 'Skrill', 'Neteller'];
const WITHDRAWAL_TIMES = [
  'No próprio dia',
  'Até 24 horas',
  'Até 48 horas',
  '1 a 3 dias úteis',
  '2 a 5 dias úteis',
];

const PROS: Record<Focus, readonly string[]> = {
  sports: [
    'Odds competitivas no futebol português',
    'Apostas ao vivo com boa cobertura',
    'Cash out disponível na maioria dos mercados',
    'Estatísticas e resultados em tempo real',
    'Criador de apostas simples de usar',
  ],
  casino: [
    'Catálogo grande de slots',
    'Casino ao vivo com croupiers em português',
    'Jackpots progressivos',
    'Torneios semanais de slots',
    'Jogos em modo demonstração',
  ],
  hybrid: [
    'Desporto e casino na mesma conta',
    'Programa de fidelidade com cashback',
    'Aplicação Android estável',
    'Promoções regulares para clientes',
    'Apoio ao cliente em português',
  ],
  poker: [
    'Torneios diários de entrada baixa',
    'Mesas de cash game a qualquer hora',
    'Software estável e rápido',
    'Freerolls para novos jogadores',
  ],
};

const CONS = [
  'Rollover do bónus exigente',
  'Apoio telefónico limitado',
  'Poucos mercados de eSports',
  'Levantamento mínimo elevado',
  'Sem streaming de jogos',
  'Verificação de identidade demorada',
  'Promoções pouco frequentes',
];

type Reason = {
  title: string;
  description: string;
  icon: string;
};

const LICENCE_REASON: Reason = {
  title: 'Licença SRIJ',
  description: 'Opera legalmente em Portugal, com as regras de proteção do jogador do regulador.',
  icon: 'shield',
};

const REASONS: readonly Reason[] = [
  {
    title: 'Pagamentos locais',
    description: 'Depósitos com MB WAY e Multibanco, sem complicações.',
    icon: 'payments',
  },
  {
    title: 'Apostas ao vivo',
    description: 'Mercados abertos durante todo o jogo, com odds sempre atualizadas.',
    icon: 'bolt',
  },
  {
    title: 'Apoio em português',
    description: 'Equipa de apoio disponível por chat e por e-mail.',
    icon: 'support',
  },
  { title: 'App rápida', description: 'Aplicação para Android leve e fácil de usar.', icon: 'phone' },
  {
    title: 'Levantamentos rápidos',
    description: 'Pedidos de levantamento tratados em menos de 24 horas.',
    icon: 'speed',
  },
  { title: 'Promoções regulares', description: 'Odds aumentadas e freebets todas as semanas.', icon: 'gift' },
];

const FOCUS_PHRASES: Record<Focus, { licensed: string; plain: string; areas: string }> = {
  sports: {
    licensed: 'uma casa de apostas desportivas licenciada',
    plain: 'uma casa de apostas desportivas',
    areas: 'apostas desportivas e ao vivo',
  },
  casino: {
    licensed: 'um casino online licenciado',
    plain: 'um casino online',
    areas: 'slots e casino ao vivo',
  },
  hybrid: {
    licensed: 'um operador de apostas e casino licenciado',
    plain: 'um operador de apostas e casino',
    areas: 'apostas desportivas e casino',
  },
  poker: {
    licensed: 'uma sala de póquer online licenciada',
    plain: 'uma sala de póquer online',
    areas: 'póquer e casino',
  },
};

const JSON_STYLES: readonly JsonTextStyle[] = ['compact', 'compact', 'spaced', 'compact', 'ascii'];

export function buildPlatform(brand: Brand, id: number): PlatformRecord {
  const slug = slugify(brand.name);
  const random = createRandom(seedOf(slug));
  const text = (value: Json): string => encodeJsonText(value, JSON_STYLES[id % JSON_STYLES.length]);
  const flags = productFlags(brand.focus, random);
  const domain = `${slug.replace(/-/g, '')}.example`;
  const subRating = (): number => clampRating(brand.rating + random.int(-6, 4) / 10);

  return {
    id,
    name: brand.name,
    slug,
    description: `${brand.tagline} Sede em ${brand.headquarters}, no mercado desde ${brand.founded}.`,
    rating: brand.rating,
    rank: null,
    logo_url: assetAddress(logoFile(slug), ASSET_FORMS[id % ASSET_FORMS.length] ?? 'root'),
    website_url: `https://www.${domain}/`,
    affiliate_url: random.chance(0.8) ? `https://www.${domain}/registo?ref=lumeno` : null,
    founded_year: brand.founded,
    headquarters: brand.headquarters,
    is_licensed: brand.licensed,
    ...flags,
    welcome_bonus: text(welcomeBonus(brand.focus, random)),
    free_bet_offer:
      flags.has_sports_betting && random.chance(0.6)
        ? `Freebet de ${random.pick([5, 10, 15])} € na primeira aposta múltipla`
        : null,
    vip_program: random.chance(0.5)
      ? `Clube ${brand.name.split(' ')[0]}: cashback semanal até ${random.pick([5, 10, 15])} %`
      : null,
    bonus_terms:
      'Oferta exclusiva para novos clientes com 18 ou mais anos. Depósito mínimo de 10 €. ' +
      'O bónus expira se o rollover não for cumprido no prazo indicado. Aplicam-se termos e condições.',
    deposit_methods: text(['MB WAY', 'Multibanco', ...random.sample(PAYMENT_EXTRAS, random.int(2, 5))]),
    withdrawal_methods: text([
      'Transferência bancária',
      ...random.sample(WITHDRAWAL_EXTRAS, random.int(1, 3)),
    ]),
    min_deposit: random.pick([5, 7.5, 10, 10, 15, 20]),
    min_withdrawal: random.pick([10, 15, 20, 25, 30]),
    withdrawal_time: random.pick(WITHDRAWAL_TIMES),
    supported_currencies: text(random.chance(0.8) ? ['EUR'] : ['EUR', 'USD', 'GBP']),
    has_live_chat: random.chance(0.75),
    has_phone_support: random.chance(0.4),
    has_email_support: random.chance(0.95),
    ux_rating: subRating(),
    betting_markets_rating: flags.has_sports_betting ? subRating() : null,
    payment_rating: subRating(),
    customer_service_rating: subRating(),
    mobile_rating: subRating(),
    introduction: introduction(brand),
    overview_intro: `Fundada em ${brand.founded} e com sede em ${brand.headquarters}, a ${brand.name} aposta sobretudo em ${FOCUS_PHRASES[brand.focus].areas}. ${brand.tagline}`,
    pros_cons: text({ pros: random.sample(PROS[brand.focus], 3), cons: random.sample(CONS, 2) }),
    why_choose: text(reasons(brand, random)),
    expert_review: expertReview(brand),
    trust_score: brand.trust,
    app_rating: clampRating(brand.rating - 0.2),
    license_info: brand.licensed ? `Licença n.º ${100 + id} emitida pelo SRIJ` : 'Licença em renovação',
    has_real_money: true,
    ongoing_promotions: random.chance(0.5)
      ? ['Odds aumentadas ao fim de semana', 'Cashback no casino ao vivo']
      : [],
    has_ios_app: random.chance(0.7),
    has_android_app: random.chance(0.85),
    has_mobile_site: true,
    support_languages: text(['pt', 'en']),
    support_hours: random.pick(['24/7', '09:00–23:00', '10:00–02:00']),
    customer_service_url: `https://ajuda.${domain}/`,
    has_ssl: true,
    has_2fa: random.chance(0.6),
    registration_steps: text([
      'Preencher dados pessoais',
      'Confirmar e-mail',
      'Validar identidade',
      'Primeiro depósito',
    ]),
    platform_type: brand.focus === 'sports' ? 'sportsbook' : brand.focus,
    platform_badges: brand.featured ? ['Em destaque', 'Licenciado'] : ['Licenciado'],
    target_market: 'PT',
    safety_rating: clampRating(brand.rating + 0.2),
    is_active: true,
    is_featured: brand.featured,
    is_recommended: brand.rating >= 4.5,
    accepts_portuguese_players: true,
    created_at: `2023-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}T09:00:00Z`,
    updated_at: `2025-${pad(random.int(1, 11))}-${pad(random.int(1, 28))}T16:45:00Z`,
  };
}

function productFlags(focus: Focus, random: Random) {
  const sports = focus === 'sports' || focus === 'hybrid' || (focus === 'poker' && random.chance(0.3));
  const casino = focus !== 'sports' || random.chance(0.4);
  return {
    has_sports_betting: sports,
    has_live_betting: sports && random.chance(0.9),
    has_casino: casino,
    has_live_casino: casino && random.chance(focus === 'sports' ? 0.3 : 0.75),
    has_poker: focus === 'poker' || random.chance(0.2),
    has_esports: sports && random.chance(0.45),
    has_lottery: random.chance(0.2),
    has_bingo: casino && random.chance(0.3),
  };
}

function welcomeBonus(focus: Focus, random: Random): JsonObject {
  const kind = focus === 'hybrid' ? random.pick<Focus>(['sports', 'casino']) : focus;
  if (kind === 'poker') {
    return {
      type: 'Bónus de póquer',
      amount: '100% até 500 €',
      wagering: 'Libertado por pontos',
      expiry: '60 dias',
    };
  }
  if (kind === 'casino') {
    return {
      type: 'Bónus de boas-vindas de casino',
      amount: `${random.pick([100, 150, 200])}% até ${random.pick([100, 200, 300])} € + ${random.pick([25, 50, 100])} rodadas grátis`,
      wagering: `${random.pick([30, 35, 40])}x`,
      expiry: '14 dias',
    };
  }
  if (random.chance(0.25)) {
    return {
      type: 'Freebet',
      amount: `${random.pick([5, 10, 20])} €`,
      wagering: '1x',
      min_odds: 1.8,
      expiry: '7 dias',
    };
  }
  return {
    type: 'Bónus de boas-vindas em apostas desportivas',
    amount: `100% até ${random.pick([25, 50, 100])} €`,
    wagering: `${random.pick([5, 6, 8, 10])}x`,
    min_odds: random.pick([1.5, 1.7, 2]),
    expiry: '30 dias',
  };
}

function reasons(brand: Brand, random: Random): Reason[] {
  const picked = random.sample(REASONS, brand.licensed ? 2 : 3);
  return brand.licensed ? [LICENCE_REASON, ...picked] : picked;
}

function introduction(brand: Brand): string {
  const phrases = FOCUS_PHRASES[brand.focus];
  const status = brand.licensed
    ? `${phrases.licensed} pelo Serviço de Regulação e Inspeção de Jogos (SRIJ)`
    : `${phrases.plain} cuja licença está em processo de renovação junto do SRIJ`;
  return (
    `A ${brand.name} é ${status}. Nesta análise vemos o que oferece em ${phrases.areas}, como funcionam ` +
    'os depósitos e levantamentos e se o bónus de boas-vindas vale a pena.'
  );
}

function expertReview(brand: Brand): string {
  const verdict =
    brand.rating >= 4.5
      ? 'É uma das nossas escolhas mais seguras para o mercado português.'
      : brand.rating >= 3.8
        ? 'Uma opção sólida, sobretudo para quem valoriza o que faz de melhor.'
        : 'Serve para um uso ocasional, mas há alternativas mais completas.';
  return [
    `Testámos a ${brand.name} durante várias semanas, com depósitos por MB WAY e levantamentos por transferência bancária.`,
    `${brand.tagline} O registo demora poucos minutos e a verificação de identidade pede apenas o Cartão de Cidadão e um comprovativo de morada.`,
    brand.rating > 0
      ? `${verdict} Nota final: ${brand.rating.toFixed(1)} em 5.`
      : 'A análise ainda está em curso.',
  ].join('\n\n');
}

function clampRating(value: number): number {
  return Math.round(Math.min(5, Math.max(0, value)) * 10) / 10;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
