import type { Platform, WelcomeBonus, WhyChooseItem } from '@/data/models/platform';

/** The symbols the detail tabs draw; the page maps each to a glyph. */
export type DetailSymbol =
  | 'sports'
  | 'liveBetting'
  | 'casino'
  | 'liveCasino'
  | 'poker'
  | 'esports'
  | 'ticket'
  | 'bingo'
  | 'vip'
  | 'terms'
  | 'wallet'
  | 'payments'
  | 'chat'
  | 'email'
  | 'phone'
  | 'refresh'
  | 'trend'
  | 'clock';

export interface SymbolLabel {
  readonly symbol: DetailSymbol;
  readonly label: string;
}

export interface BonusMeta extends SymbolLabel {
  readonly value: string;
  /** The rollover stands apart from the amount above it; the other lines follow close below. */
  readonly gapAbove: 'wide' | 'narrow';
}

export interface RatingPair {
  readonly label: string;
  readonly value: number;
}

/** One piece of a tab, in the order the tab lists them. */
export type DetailSection =
  | { readonly kind: 'body'; readonly text: string }
  | { readonly kind: 'title'; readonly title: string }
  | { readonly kind: 'prosCons'; readonly pros: readonly string[]; readonly cons: readonly string[] }
  | { readonly kind: 'whyChoose'; readonly item: WhyChooseItem }
  | { readonly kind: 'chips'; readonly chips: readonly SymbolLabel[] }
  | {
      readonly kind: 'bonusHero';
      readonly amount: string;
      readonly type: string;
      readonly meta: readonly BonusMeta[];
    }
  | {
      readonly kind: 'labeledCard';
      readonly symbol: DetailSymbol;
      readonly title: string;
      readonly text: string;
      readonly muted: boolean;
    }
  | { readonly kind: 'keyValues'; readonly rows: readonly (readonly [label: string, value: string])[] }
  | {
      readonly kind: 'tagList';
      readonly symbol: DetailSymbol;
      readonly title: string;
      readonly tags: readonly string[];
    }
  | { readonly kind: 'ratings'; readonly rows: readonly RatingPair[] }
  | { readonly kind: 'empty'; readonly message: string };

export const EMPTY_HINTS = {
  overview: 'Sem informação detalhada para esta plataforma.',
  bonus: 'Sem bónus ativos publicados para esta plataforma.',
  payments: 'Esta plataforma ainda não tem informação de pagamentos publicada.',
  review: 'Sem avaliação disponível.',
} as const;

const PRODUCTS: readonly (SymbolLabel & { readonly flag: keyof Platform })[] = [
  { flag: 'hasSportsBetting', label: 'Apostas Desportivas', symbol: 'sports' },
  { flag: 'hasLiveBetting', label: 'Apostas ao Vivo', symbol: 'liveBetting' },
  { flag: 'hasCasino', label: 'Casino', symbol: 'casino' },
  { flag: 'hasLiveCasino', label: 'Casino ao Vivo', symbol: 'liveCasino' },
  { flag: 'hasPoker', label: 'Poker', symbol: 'poker' },
  { flag: 'hasEsports', label: 'eSports', symbol: 'esports' },
  { flag: 'hasLottery', label: 'Lotaria', symbol: 'ticket' },
  { flag: 'hasBingo', label: 'Bingo', symbol: 'bingo' },
];

const SUPPORT: readonly (SymbolLabel & { readonly flag: keyof Platform })[] = [
  { flag: 'hasLiveChat', label: 'Chat ao vivo', symbol: 'chat' },
  { flag: 'hasEmailSupport', label: 'Email', symbol: 'email' },
  { flag: 'hasPhoneSupport', label: 'Telefone', symbol: 'phone' },
];

const SUB_RATINGS: readonly (readonly [label: string, field: keyof Platform])[] = [
  ['Experiência de utilizador', 'uxRating'],
  ['Mercados de apostas', 'bettingMarketsRating'],
  ['Pagamentos', 'paymentRating'],
  ['Apoio ao cliente', 'customerServiceRating'],
  ['App / Mobile', 'mobileRating'],
];

const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Appends the tab's hint when nothing else made it in, so a hint never stands beside content. */
function orHint(sections: DetailSection[], message: string): DetailSection[] {
  return sections.length > 0 ? sections : [{ kind: 'empty', message }];
}

function flagged(platform: Platform, table: typeof PRODUCTS): SymbolLabel[] {
  return table.filter(({ flag }) => platform[flag] === true).map(({ symbol, label }) => ({ symbol, label }));
}

/** The products the platform offers, in the overview's order. */
export const productsOf = (platform: Platform): SymbolLabel[] => flagged(platform, PRODUCTS);

/** The support channels the platform offers, in the review's order. */
export const supportChannelsOf = (platform: Platform): SymbolLabel[] => flagged(platform, SUPPORT);

/**
 * The first of the three texts that is present and not empty, trimmed. A text of spaces only is
 * chosen too and then gives nothing: the next one is not tried.
 */
export function introductionOf(platform: Platform): string {
  const chosen = [platform.overviewIntro, platform.introduction].find(isFilled) ?? platform.description ?? '';
  return chosen.trim();
}

/** "Visão Geral": introduction, pros and cons, reasons to choose, products. */
export function overviewSections(platform: Platform): DetailSection[] {
  const sections: DetailSection[] = [];
  const introduction = introductionOf(platform);
  if (introduction !== '') sections.push({ kind: 'body', text: introduction });

  const prosCons = platform.prosCons;
  if (prosCons && (prosCons.pros.length > 0 || prosCons.cons.length > 0)) {
    sections.push({ kind: 'prosCons', pros: prosCons.pros, cons: prosCons.cons });
  }

  const reasons = platform.whyChoose;
  if (reasons.length > 0) {
    sections.push({ kind: 'title', title: `Porquê escolher ${platform.name}?` });
    for (const item of reasons) sections.push({ kind: 'whyChoose', item });
  }

  const products = productsOf(platform);
  if (products.length > 0) {
    sections.push({ kind: 'title', title: 'Produtos disponíveis' }, { kind: 'chips', chips: products });
  }
  return orHint(sections, EMPTY_HINTS.overview);
}

/** The meta lines under the bonus amount, each only when its fact is there. */
function bonusMeta(bonus: WelcomeBonus): BonusMeta[] {
  const meta: BonusMeta[] = [];
  if (isFilled(bonus.wagering)) {
    meta.push({ symbol: 'refresh', label: 'Rollover', value: bonus.wagering, gapAbove: 'wide' });
  }
  if (bonus.minOdds !== undefined) {
    meta.push({
      symbol: 'trend',
      label: 'Odd mínima',
      value: formatMinOdds(bonus.minOdds),
      gapAbove: 'narrow',
    });
  }
  if (isFilled(bonus.expiry)) {
    meta.push({ symbol: 'clock', label: 'Validade', value: bonus.expiry, gapAbove: 'narrow' });
  }
  return meta;
}

/** "Bónus": the welcome bonus, free bet, VIP programme and terms. */
export function bonusSections(platform: Platform): DetailSection[] {
  const sections: DetailSection[] = [];
  const bonus = platform.welcomeBonus;
  if (bonus && (bonus.amount !== '' || bonus.type !== '')) {
    sections.push({ kind: 'bonusHero', amount: bonus.amount, type: bonus.type, meta: bonusMeta(bonus) });
  }
  const cards: readonly [DetailSymbol, string, string | undefined, boolean][] = [
    ['ticket', 'Aposta grátis', platform.freeBetOffer, false],
    ['vip', 'Programa VIP', platform.vipProgram, false],
    ['terms', 'Termos e condições', platform.bonusTerms, true],
  ];
  for (const [symbol, title, text, muted] of cards) {
    if (isFilled(text)) sections.push({ kind: 'labeledCard', symbol, title, text, muted });
  }
  return orHint(sections, EMPTY_HINTS.bonus);
}

/** "Pagamentos": the facts grid and the two method lists. */
export function paymentsSections(platform: Platform): DetailSection[] {
  const sections: DetailSection[] = [];
  const rows: [string, string][] = [];
  if (platform.minDeposit !== undefined) rows.push(['Depósito mínimo', formatMoney(platform.minDeposit)]);
  if (platform.minWithdrawal !== undefined) {
    rows.push(['Levantamento mínimo', formatMoney(platform.minWithdrawal)]);
  }
  if (isFilled(platform.withdrawalTime)) rows.push(['Tempo de levantamento', platform.withdrawalTime]);
  const currencies = platform.supportedCurrencies;
  if (currencies.length > 0) rows.push(['Moedas', currencies.join(', ')]);
  if (rows.length > 0) sections.push({ kind: 'keyValues', rows });

  const deposits = platform.depositMethods;
  if (deposits.length > 0) {
    sections.push({ kind: 'tagList', symbol: 'wallet', title: 'Métodos de depósito', tags: deposits });
  }
  const withdrawals = platform.withdrawalMethods;
  if (withdrawals.length > 0) {
    sections.push({
      kind: 'tagList',
      symbol: 'payments',
      title: 'Métodos de levantamento',
      tags: withdrawals,
    });
  }
  return orHint(sections, EMPTY_HINTS.payments);
}

/** "Avaliação": the sub-ratings, the expert review and the support channels. */
export function reviewSections(platform: Platform): DetailSection[] {
  const sections: DetailSection[] = [];
  const rows = SUB_RATINGS.flatMap(([label, field]): RatingPair[] => {
    const value = platform[field];
    // 0, negative and absent ratings all hide their row.
    return typeof value === 'number' && value > 0 ? [{ label, value }] : [];
  });
  if (rows.length > 0) sections.push({ kind: 'ratings', rows });

  if (isFilled(platform.expertReview)) {
    sections.push(
      { kind: 'title', title: 'Análise do especialista' },
      { kind: 'body', text: platform.expertReview },
    );
  }

  const support = supportChannelsOf(platform);
  if (support.length > 0) {
    sections.push({ kind: 'title', title: 'Apoio ao cliente' }, { kind: 'chips', chips: support });
  }
  return orHint(sections, EMPTY_HINTS.review);
}

/** Euros without decimals, rounded to the nearest whole number, the sign first: 9.6 gives €10. */
export function formatMoney(amount: number): string {
  return `€${Math.round(amount)}`;
}

/** The shortest decimal form with at least one decimal: 2 gives 2.0, 1.75 gives 1.75. */
export function formatMinOdds(odds: number): string {
  return Number.isInteger(odds) ? odds.toFixed(1) : String(odds);
}

/** A sub-rating with exactly one decimal, as sent (not clamped): 6 gives 6.0. */
export function formatSubRating(value: number): string {
  return value.toFixed(1);
}

/** How much of the bar a sub-rating fills: its share of 5, from 0 to 1. */
export function ratingBarFraction(value: number): number {
  return Math.min(1, Math.max(0, value / 5));
}
