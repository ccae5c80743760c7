import type { Json } from '../json.ts';

/** Records the screens must survive, as a real backend does send them now and then. */
export interface PlatformQuirk {
  slug: string;
  why: string;
  patch: { [key: string]: Json | undefined };
}

const LONG_NAME =
  'Trevo Dourado Apostas — Casino Online, Apostas Desportivas ao Vivo, Póquer, Bingo e Lotarias ' +
  'Instantâneas para Portugal Continental e Regiões Autónomas';

const LONG_DESCRIPTION = Array.from(
  { length: 6 },
  () =>
    'Uma plataforma com uma oferta muito extensa que inclui apostas desportivas em mais de trinta modalidades, ' +
    'casino online com milhares de slots, mesas de casino ao vivo, salas de póquer, bingo e raspadinhas, ' +
    'promoções semanais, programa de fidelidade por níveis e apoio ao cliente em várias línguas.',
).join(' ');

// Every key but the identity and the server's own list flags.
// prettier-ignore
const OPTIONAL_KEYS = [
  'description', 'rating', 'rank', 'logo_url', 'website_url', 'affiliate_url', 'founded_year', 'headquarters',
  'is_licensed', 'has_sports_betting', 'has_live_betting', 'has_casino', 'has_live_casino', 'has_poker',
  'has_esports', 'has_lottery', 'has_bingo', 'welcome_bonus', 'free_bet_offer', 'vip_program', 'bonus_terms',
  'deposit_methods', 'withdrawal_methods', 'min_deposit', 'min_withdrawal', 'withdrawal_time',
  'supported_currencies', 'has_live_chat', 'has_phone_support', 'has_email_support', 'ux_rating',
  'betting_markets_rating', 'payment_rating', 'customer_service_rating', 'mobile_rating', 'introduction',
  'overview_intro', 'pros_cons', 'why_choose', 'expert_review', 'trust_score', 'app_rating', 'license_info',
  'has_real_money', 'ongoing_promotions', 'has_ios_app', 'has_android_app', 'has_mobile_site',
  'support_languages', 'support_hours', 'customer_service_url', 'has_ssl', 'has_2fa', 'registration_steps',
  'platform_type', 'platform_badges', 'target_market', 'safety_rating', 'is_recommended',
  'accepts_portuguese_players', 'created_at', 'updated_at',
];

export const PLATFORM_QUIRKS: readonly PlatformQuirk[] = [
  { slug: 'ferradura-bet', why: 'trust score null', patch: { trust_score: null } },
  { slug: 'barlavento-bet', why: 'trust score key missing', patch: { trust_score: undefined } },
  { slug: 'cortica-play', why: 'empty logo', patch: { logo_url: '' } },
  {
    slug: 'gaivotta-sports',
    why: 'sparse record: no logo key, no texts',
    patch: {
      logo_url: undefined,
      description: null,
      introduction: null,
      overview_intro: undefined,
      expert_review: null,
      pros_cons: null,
      why_choose: undefined,
      affiliate_url: null,
    },
  },
  {
    slug: 'sargaco-bet',
    why: 'no payments data',
    patch: {
      deposit_methods: null,
      withdrawal_methods: undefined,
      supported_currencies: null,
      min_deposit: null,
      min_withdrawal: undefined,
      withdrawal_time: null,
    },
  },
  {
    slug: 'salgueira-sports',
    why: 'payment methods as plain comma-separated text, not JSON',
    patch: { deposit_methods: 'MB WAY, Multibanco, Visa', withdrawal_methods: 'Transferência bancária' },
  },
  {
    slug: 'miradouro-odds',
    why: 'currencies as a real JSON array instead of JSON text',
    patch: { supported_currencies: ['EUR', 'USD'] },
  },
  {
    slug: 'zimbral-bet',
    why: 'bonus with an empty amount: cards show the type',
    patch: {
      welcome_bonus: '{"type":"Freebet de boas-vindas","amount":"","wagering":"1x","expiry":"7 dias"}',
    },
  },
  {
    slug: 'vinhedo-bet',
    why: 'bonus with both amount and type empty',
    patch: { welcome_bonus: '{"type":"","amount":"","wagering":null}' },
  },
  {
    slug: 'almourela-sports',
    why: 'bonus whose min_odds is a number sent as a string',
    patch: { welcome_bonus: '{"type":"Bónus de boas-vindas","amount":"50 €","min_odds":"1.5"}' },
  },
  {
    slug: 'nortada-bet',
    why: 'why_choose holding non-objects among the objects',
    patch: {
      why_choose:
        '[{"title":"Estatísticas","description":"Dados completos antes de cada jogo.","icon":"chart"},' +
        '"Texto solto",42,null,{"title":"Apoio em português","description":"Chat das 9h às 23h."}]',
    },
  },
  {
    slug: 'oliveda-casino',
    why: 'why_choose as a JSON object instead of an array',
    patch: { why_choose: '{"title":"Slots clássicas","description":"Máquinas de três rolos."}' },
  },
  {
    slug: 'quintalva-casino',
    why: 'pros_cons whose "cons" is not an array',
    patch: { pros_cons: '{"pros":["Roleta europeia"],"cons":"Poucas mesas ao vivo"}' },
  },
  {
    slug: 'levadia-apostas',
    why: 'pros_cons that is not JSON at all',
    patch: { pros_cons: 'Prós: depósitos baixos; Contras: poucas promoções' },
  },
  {
    slug: 'aurelia-play',
    why: 'pros with a null element and a number',
    patch: { pros_cons: '{"pros":["Torneios diários",null,24],"cons":[]}' },
  },
  {
    slug: 'trevo-dourado-apostas',
    why: 'very long name and description',
    patch: { name: LONG_NAME, description: LONG_DESCRIPTION },
  },
  {
    slug: 'castanheda-apostas',
    why: 'unknown extra keys of every JSON type',
    patch: {
      odds_format: 'decimal',
      tracking: { campaign: 'outono', source: 'app', weights: [1, 2.5] },
      beta_features: ['criador-de-apostas-v2', 'deposito-rapido'],
      legacy_id: 'CAS-0042',
      score_breakdown: [4.1, 3.9, null],
      is_partner: true,
    },
  },
  { slug: 'rochedal-casino', why: 'founded year as a real', patch: { founded_year: 2010.9 } },
  { slug: 'alfamira-casino', why: 'rating as an integer', patch: { rating: 4 } },
  {
    slug: 'poentino-casino',
    why: 'no support flags and no sub-ratings (email support defaults to true)',
    patch: {
      has_live_chat: undefined,
      has_phone_support: undefined,
      has_email_support: undefined,
      ux_rating: undefined,
      betting_markets_rating: null,
      payment_rating: undefined,
      customer_service_rating: null,
      mobile_rating: undefined,
    },
  },
  { slug: 'rumoral-play', why: 'no rating key at all', patch: { rating: undefined } },
  {
    slug: 'alvorada-nova-apostas',
    why: 'every optional key missing: only id, name and slug (unrated, so only reached by its address)',
    patch: Object.fromEntries(OPTIONAL_KEYS.map((key) => [key, undefined])),
  },
  {
    slug: 'novato-bet',
    why: 'every JSON text broken and nothing else for the detail tabs; an affiliate link of another scheme',
    patch: {
      welcome_bonus: '{"type":"Freebet","amount":"10 €"',
      pros_cons: "{'pros': ['Rápida'], 'cons': []}",
      why_choose: '[{"title":"Novidade",}]',
      deposit_methods: 'MB WAY; Multibanco',
      withdrawal_methods: '["Transferência bancária"',
      supported_currencies: 'EUR',
      description: '   ',
      introduction: null,
      overview_intro: undefined,
      has_sports_betting: false,
      has_live_betting: false,
      has_casino: false,
      has_live_casino: false,
      has_poker: false,
      has_esports: false,
      has_lottery: false,
      has_bingo: false,
      free_bet_offer: '',
      vip_program: null,
      bonus_terms: undefined,
      min_deposit: null,
      min_withdrawal: undefined,
      withdrawal_time: '',
      ux_rating: 0,
      betting_markets_rating: null,
      payment_rating: undefined,
      customer_service_rating: 0,
      mobile_rating: null,
      expert_review: '',
      has_live_chat: false,
      has_phone_support: false,
      has_email_support: false,
      affiliate_url: 'javascript:alert(1)',
    },
  },
  {
    slug: 'ocaso-bet',
    why: 'empty affiliate link next to a website (inactive, so only reached by its address)',
    patch: { affiliate_url: '', website_url: 'https://www.ocasobet.example/' },
  },
];
