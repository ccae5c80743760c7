import { Platform } from '@/data/models/platform';

import {
  bonusSections,
  type DetailSection,
  EMPTY_HINTS,
  formatMinOdds,
  formatMoney,
  formatSubRating,
  introductionOf,
  overviewSections,
  paymentsSections,
  ratingBarFraction,
  reviewSections,
} from './platform-detail-sections';

const SITE = 'https://site.example';

/** A platform with nothing but its identity, plus the given keys; email support off unless given. */
const platform = (extra: Record<string, unknown> = {}) =>
  Platform.fromJson({ id: 1, name: 'Casa', slug: 'casa', has_email_support: false, ...extra }, SITE);

const kinds = (sections: DetailSection[]) => sections.map((section) => section.kind);

describe('introduction choice', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['overview text first', { overview_intro: 'A', introduction: 'B', description: 'C' }, 'A'],
    ['an empty overview text passes to the introduction', { overview_intro: '', introduction: 'B' }, 'B'],
    ['then the description', { overview_intro: '', introduction: '', description: 'C' }, 'C'],
    ['spaces only are chosen, then show nothing', { overview_intro: '   ', introduction: 'B' }, ''],
    ['trimmed at both ends', { introduction: '\n  Texto  \t' }, 'Texto'],
    ['nothing at all', {}, ''],
  ])('%s', (_, json, expected) => {
    expect(introductionOf(platform(json))).toBe(expected);
  });

  test('a whitespace-only choice adds no body text', () => {
    expect(overviewSections(platform({ overview_intro: ' ', has_poker: true }))[0]).toEqual({
      kind: 'title',
      title: 'Produtos disponíveis',
    });
  });
});

describe('empty hints', () => {
  test.each<[string, (p: Platform) => DetailSection[], string]>([
    ['overview', overviewSections, EMPTY_HINTS.overview],
    ['bonus', bonusSections, EMPTY_HINTS.bonus],
    ['payments', paymentsSections, EMPTY_HINTS.payments],
    ['review', reviewSections, EMPTY_HINTS.review],
  ])('a bare platform shows only the %s hint', (_, build, message) => {
    expect(build(platform())).toEqual([{ kind: 'empty', message }]);
  });

  test('broken JSON texts count as missing on every tab', () => {
    const broken = platform({
      welcome_bonus: '{"amount":',
      pros_cons: 'Prós: muitos',
      why_choose: '{"title":"x"}',
      deposit_methods: 'MB WAY, Visa',
      withdrawal_methods: '[',
      supported_currencies: '"EUR"',
    });
    for (const build of [overviewSections, bonusSections, paymentsSections, reviewSections]) {
      expect(kinds(build(broken))).toEqual(['empty']);
    }
  });

  test.each<[string, (p: Platform) => DetailSection[], Record<string, unknown>]>([
    ['overview', overviewSections, { has_bingo: true }],
    ['bonus', bonusSections, { bonus_terms: 'Termos' }],
    ['payments', paymentsSections, { min_deposit: 0 }],
    ['review', reviewSections, { has_email_support: true }],
  ])('one fact is enough to drop the %s hint', (_, build, json) => {
    expect(kinds(build(platform(json)))).not.toContain('empty');
  });

  test('a platform without the email key shows "Email" under "Apoio ao cliente"', () => {
    const sections = reviewSections(Platform.fromJson({ id: 1, name: 'Casa', slug: 'casa' }, SITE));
    expect(sections).toEqual([
      { kind: 'title', title: 'Apoio ao cliente' },
      { kind: 'chips', chips: [{ symbol: 'email', label: 'Email' }] },
    ]);
  });
});

describe('overview', () => {
  test('pros without cons keep both lists for the card; empty lists add no card', () => {
    expect(overviewSections(platform({ pros_cons: '{"pros":["Rápida"]}' }))).toEqual([
      { kind: 'prosCons', pros: ['Rápida'], cons: [] },
    ]);
    expect(kinds(overviewSections(platform({ pros_cons: '{"pros":[],"cons":[]}' })))).toEqual(['empty']);
  });

  test('reasons follow their title, one card each, in list order', () => {
    const sections = overviewSections(
      platform({ why_choose: '[{"title":"Um"},7,{"title":"Dois","description":"d"}]' }),
    );
    expect(sections.map((s) => (s.kind === 'whyChoose' ? s.item.title : s))).toEqual([
      { kind: 'title', title: 'Porquê escolher Casa?' },
      'Um',
      'Dois',
    ]);
  });

  test('product chips in flag order, lottery and bingo included', () => {
    const all = Object.fromEntries(
      ['sports_betting', 'live_betting', 'casino', 'live_casino', 'poker', 'esports', 'lottery', 'bingo'].map(
        (flag) => [`has_${flag}`, true],
      ),
    );
    const chips = (json: Record<string, unknown>) =>
      overviewSections(platform(json)).flatMap((s) =>
        s.kind === 'chips' ? s.chips.map((c) => c.label) : [],
      );
    expect(chips(all)).toEqual([
      'Apostas Desportivas',
      'Apostas ao Vivo',
      'Casino',
      'Casino ao Vivo',
      'Poker',
      'eSports',
      'Lotaria',
      'Bingo',
    ]);
    expect(chips({ has_bingo: true, has_lottery: true })).toEqual(['Lotaria', 'Bingo']);
  });
});

describe('bonus', () => {
  const hero = (bonus: Record<string, unknown>) =>
    bonusSections(platform({ welcome_bonus: JSON.stringify(bonus) }))[0];
  const noBonus: DetailSection = { kind: 'empty', message: EMPTY_HINTS.bonus };

  test.each<[string, Record<string, unknown>, DetailSection]>([
    [
      'every line',
      { type: 'Freebet', amount: '10 €', wagering: '1x', min_odds: 2, expiry: '7 dias' },
      {
        kind: 'bonusHero',
        amount: '10 €',
        type: 'Freebet',
        meta: [
          { symbol: 'refresh', label: 'Rollover', value: '1x', gapAbove: 'wide' },
          { symbol: 'trend', label: 'Odd mínima', value: '2.0', gapAbove: 'narrow' },
          { symbol: 'clock', label: 'Validade', value: '7 dias', gapAbove: 'narrow' },
        ],
      },
    ],
    [
      'no rollover: the odds line still follows close below',
      { amount: '5 €', min_odds: 1.75 },
      {
        kind: 'bonusHero',
        amount: '5 €',
        type: '',
        meta: [{ symbol: 'trend', label: 'Odd mínima', value: '1.75', gapAbove: 'narrow' }],
      },
    ],
    [
      'type only',
      { type: 'Freebet', amount: '' },
      { kind: 'bonusHero', amount: '', type: 'Freebet', meta: [] },
    ],
    [
      'empty wagering and expiry hidden',
      { amount: '5 €', wagering: '', expiry: '' },
      { kind: 'bonusHero', amount: '5 €', type: '', meta: [] },
    ],
    ['neither amount nor type: no card, wagering or not', { amount: '', type: '', wagering: '5x' }, noBonus],
    ['min_odds sent as text: the bonus does not decode', { amount: '5 €', min_odds: '1.5' }, noBonus],
  ])('%s', (_, bonus, expected) => {
    expect(hero(bonus)).toEqual(expected);
  });

  test('the three cards in order, only the terms muted', () => {
    const sections = bonusSections(
      platform({ bonus_terms: 'T', vip_program: 'V', free_bet_offer: 'F', welcome_bonus: '' }),
    );
    expect(sections.map((s) => (s.kind === 'labeledCard' ? [s.title, s.text, s.muted] : s))).toEqual([
      ['Aposta grátis', 'F', false],
      ['Programa VIP', 'V', false],
      ['Termos e condições', 'T', true],
    ]);
  });

  test.each([
    [2, '2.0'],
    [1.75, '1.75'],
    [1.5, '1.5'],
    [10, '10.0'],
    [1.234, '1.234'],
  ])('minimum odds %p read %p', (odds, text) => {
    expect(formatMinOdds(odds)).toBe(text);
  });
});

describe('payments', () => {
  test.each([
    [10, '€10'],
    [9.6, '€10'],
    [9.4, '€9'],
    [7.5, '€8'],
    [0, '€0'],
    [0.2, '€0'],
  ])('money %p reads %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  test('only a minimum deposit: one grid row and no method cards', () => {
    expect(paymentsSections(platform({ min_deposit: 10 }))).toEqual([
      { kind: 'keyValues', rows: [['Depósito mínimo', '€10']] },
    ]);
  });

  test('the grid rows in order, currencies joined, then the method cards', () => {
    const sections = paymentsSections(
      platform({
        supported_currencies: '["EUR","USD","GBP"]',
        withdrawal_time: 'Até 24 horas',
        min_withdrawal: 20,
        min_deposit: 5,
        deposit_methods: '["MB WAY","Visa"]',
        withdrawal_methods: '["Transferência bancária"]',
      }),
    );
    expect(sections).toEqual([
      {
        kind: 'keyValues',
        rows: [
          ['Depósito mínimo', '€5'],
          ['Levantamento mínimo', '€20'],
          ['Tempo de levantamento', 'Até 24 horas'],
          ['Moedas', 'EUR, USD, GBP'],
        ],
      },
      { kind: 'tagList', symbol: 'wallet', title: 'Métodos de depósito', tags: ['MB WAY', 'Visa'] },
      {
        kind: 'tagList',
        symbol: 'payments',
        title: 'Métodos de levantamento',
        tags: ['Transferência bancária'],
      },
    ]);
  });

  test('an empty withdrawal time and an empty currency list add no row', () => {
    expect(kinds(paymentsSections(platform({ withdrawal_time: '', supported_currencies: '[]' })))).toEqual([
      'empty',
    ]);
  });
});

describe('review', () => {
  test('ratings of 0, below 0 or absent hide their rows; the rest keep their order', () => {
    const sections = reviewSections(
      platform({ ux_rating: 0, betting_markets_rating: -1, payment_rating: 4.4, mobile_rating: 6 }),
    );
    expect(sections).toEqual([
      {
        kind: 'ratings',
        rows: [
          { label: 'Pagamentos', value: 4.4 },
          { label: 'App / Mobile', value: 6 },
        ],
      },
    ]);
  });

  test.each([
    [4.4, 0.88, '4.4'],
    [6, 1, '6.0'],
    [5, 1, '5.0'],
    [0.1, 0.02, '0.1'],
    [3.75, 0.75, '3.8'],
  ])('a sub-rating of %p fills %p of the bar and reads %p', (value, fraction, text) => {
    expect(ratingBarFraction(value)).toBeCloseTo(fraction, 10);
    expect(formatSubRating(value)).toBe(text);
  });

  test('the expert review under its title, then the support chips in order', () => {
    const sections = reviewSections(
      platform({ expert_review: 'Boa.', has_email_support: true, has_live_chat: true }),
    );
    expect(sections).toEqual([
      { kind: 'title', title: 'Análise do especialista' },
      { kind: 'body', text: 'Boa.' },
      { kind: 'title', title: 'Apoio ao cliente' },
      {
        kind: 'chips',
        chips: [
          { symbol: 'chat', label: 'Chat ao vivo' },
          { symbol: 'email', label: 'Email' },
        ],
      },
    ]);
  });
});
