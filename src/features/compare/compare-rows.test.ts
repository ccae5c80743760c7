/*
 * Checks the compare table's data without rendering it: which cells are marked best, what each
 * cell shows, and how numbers are read from Portuguese texts. Platforms are built from
 * server-style JSON through Platform.fromJson, so the model's own parsing takes part in the
 * results. Most checks go through compareGroups and pick a row by its label, while bestOf and the
 * two text readers are also called directly with tables of cases.
 */
import { Platform } from '@/data/models/platform';

import { bestOf, compareGroups, type CompareRow, payoutHoursOf, rolloverOf } from './compare-rows';

const SITE = 'https://site.example';

/**
 * The extra fields are spread last, so a test can override any default. Email support is switched
 * off to leave the support row empty unless a test asks for it. The id is just the slug's length,
 * so one-letter slugs share an id; the rows do not use it.
 */
const platform = (slug: string, extra: Record<string, unknown> = {}) =>
  Platform.fromJson({ id: slug.length, name: slug, slug, has_email_support: false, ...extra }, SITE);

/**
 * The bonus travels as JSON text inside the platform's JSON, hence the stringify. An empty amount
 * leaves the welcome bonus row with nothing known.
 */
const bonus = (fields: Record<string, unknown>) => JSON.stringify({ type: 'Bónus', amount: '', ...fields });

function row(platforms: Platform[], label: string): CompareRow {
  const found = compareGroups(platforms)
    .flat()
    .find((candidate) => candidate.label === label);
  // A mistyped label fails here by name, and the check also narrows the type for the return.
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

/**
 * One flag per platform, in the order the platforms were passed in.
 */
const marks = (platforms: Platform[], label: string) => row(platforms, label).cells.map((cell) => cell.best);
const values = (platforms: Platform[], label: string) =>
  row(platforms, label).cells.map((cell) => cell.value);

describe('the best value of a row', () => {
  // Unknown values keep their place in the result but take no part in the comparison: for
  // [undefined, 20, 10] with lower as better, the known values are 20 and 10, the target is 10,
  // and only the third is marked. Fewer than two known values, or no difference between them,
  // gives no mark at all.
  test.each<[string, (number | undefined)[], 'higher' | 'lower', boolean[]]>([
    ['the highest', [4.2, 4.8, 3.9], 'higher', [false, true, false]],
    ['the lowest', [10, 5, 20], 'lower', [false, true, false]],
    ['a tie for the best marks both', [5, 10, 5], 'lower', [true, false, true]],
    ['all equal: none is better', [4.5, 4.5, 4.5], 'higher', [false, false, false]],
    ['an unknown value is neither best nor counted', [undefined, 20, 10], 'lower', [false, false, true]],
    ['one known value has nothing to beat', [undefined, 7], 'lower', [false, false]],
    ['nothing known', [undefined, undefined], 'higher', [false, false]],
    ['zero is a value: the lowest deposit', [0, 5], 'lower', [true, false]],
  ])('%s', (_, input, better, expected) => {
    expect(bestOf(input, better)).toEqual(expected);
  });

  test('rating and trust score mark the highest; rollover, deposit and payout time the lowest', () => {
    // Each platform wins at least one row, so a mark cannot come from position alone. The texts
    // read as rollovers of 35, 6 and 10 and as payout times of 72, 48 and 24 hours.
    const platforms = [
      platform('a', {
        rating: 4.8,
        trust_score: 80,
        welcome_bonus: bonus({ wagering: '35x' }),
        min_deposit: 10,
        withdrawal_time: '1 a 3 dias úteis',
      }),
      platform('b', {
        rating: 4.1,
        trust_score: 94,
        welcome_bonus: bonus({ wagering: '6x' }),
        min_deposit: 5,
        withdrawal_time: 'Até 48 horas',
      }),
      platform('c', {
        rating: 4.5,
        trust_score: 90,
        welcome_bonus: bonus({ wagering: '10x' }),
        min_deposit: 20,
        withdrawal_time: 'No próprio dia',
      }),
    ];
    expect(marks(platforms, 'Avaliação')).toEqual([true, false, false]);
    expect(marks(platforms, 'Pontuação de confiança')).toEqual([false, true, false]);
    expect(marks(platforms, 'Rollover')).toEqual([false, true, false]);
    expect(marks(platforms, 'Depósito mínimo')).toEqual([false, true, false]);
    expect(marks(platforms, 'Tempo de levantamento')).toEqual([false, false, true]);
    // Rows that are not numbers, or whose order says nothing, have no mark.
    expect(marks(platforms, 'Levantamento mínimo')).toEqual([false, false, false]);
    // This row's spec has no measure, so compareGroups fills in false without looking at the
    // values.
    expect(marks(platforms, 'Odd mínima')).toEqual([false, false, false]);
  });

  test('a rollover or payout time the app cannot read is shown but not compared', () => {
    // Platform a yields no number in either row, which leaves b and c to compare: 30 beats 40 for
    // the rollover, and 24 hours beat 48 for the payout time.
    const platforms = [
      platform('a', { welcome_bonus: bonus({ wagering: 'Libertado por pontos' }), withdrawal_time: 'Varia' }),
      platform('b', { welcome_bonus: bonus({ wagering: '40x' }), withdrawal_time: 'Até 24 horas' }),
      platform('c', { welcome_bonus: bonus({ wagering: '30x' }), withdrawal_time: 'Até 48 horas' }),
    ];
    expect(values(platforms, 'Rollover')).toEqual(['Libertado por pontos', '40x', '30x']);
    expect(marks(platforms, 'Rollover')).toEqual([false, false, true]);
    expect(marks(platforms, 'Tempo de levantamento')).toEqual([false, true, false]);
  });
});

describe('the values', () => {
  test('a platform without a value shows nothing in that row, the other its value', () => {
    // The first platform fills every row; the second covers the ways of being empty: absent
    // fields, a headquarters of blanks only, an empty amount and an empty list of methods. Its
    // missing rating is the exception and shows as 0.0, and its missing licence shows as "Não".
    const platforms = [
      platform('a', {
        rating: 4,
        trust_score: 88,
        is_licensed: true,
        founded_year: 2012,
        headquarters: 'Lisboa',
        welcome_bonus: bonus({ amount: '100% até 50 €', wagering: '6x', min_odds: 1.5, expiry: '30 dias' }),
        min_deposit: 9.6,
        min_withdrawal: 20,
        withdrawal_time: 'Até 24 horas',
        deposit_methods: JSON.stringify(['MB Way', 'Multibanco']),
        has_sports_betting: true,
        has_casino: true,
        has_live_chat: true,
        has_email_support: true,
      }),
      platform('b', { headquarters: '  ', welcome_bonus: bonus({ amount: '' }), deposit_methods: '[]' }),
    ];
    // Flattens the groups into one object keyed by label. This relies on labels being unique
    // across groups, since a repeated one would overwrite the earlier row.
    const table = Object.fromEntries(
      compareGroups(platforms)
        .flat()
        .map(({ label, cells }) => [label, cells.map((cell) => cell.value)]),
    );
    expect(table).toEqual({
      Avaliação: ['4.0', '0.0'],
      'Pontuação de confiança': ['88', undefined],
      Licenciada: ['Sim', 'Não'],
      Fundação: ['2012', undefined],
      Sede: ['Lisboa', undefined],
      'Bónus de boas-vindas': ['100% até 50 €', undefined],
      Rollover: ['6x', undefined],
      'Odd mínima': ['1.5', undefined],
      Validade: ['30 dias', undefined],
      'Depósito mínimo': ['€10', undefined],
      'Levantamento mínimo': ['€20', undefined],
      'Tempo de levantamento': ['Até 24 horas', undefined],
      'Métodos de depósito': [['MB Way', 'Multibanco'], undefined],
      'Produtos disponíveis': [['Apostas Desportivas', 'Casino'], undefined],
      'Apoio ao cliente': [['Chat ao vivo', 'Email'], undefined],
    });
  });

  // The platform has hardly any data, yet all rows are expected: a row without values is kept, not
  // dropped.
  test('the rows come in groups: facts, bonus, payments, products, support', () => {
    expect(compareGroups([platform('a')]).map((group) => group.map((r) => r.label))).toEqual([
      ['Avaliação', 'Pontuação de confiança', 'Licenciada', 'Fundação', 'Sede'],
      ['Bónus de boas-vindas', 'Rollover', 'Odd mínima', 'Validade'],
      ['Depósito mínimo', 'Levantamento mínimo', 'Tempo de levantamento', 'Métodos de depósito'],
      ['Produtos disponíveis'],
      ['Apoio ao cliente'],
    ]);
  });
});

describe('reading the texts it compares', () => {
  // The number must stand directly before an x, apart from spaces. A decimal comma is turned into
  // a point, so "2,5x" gives 2.5.
  test.each<[string | undefined, number | undefined]>([
    ['35x', 35],
    ['1x o valor do bónus', 1],
    ['2,5x', 2.5],
    ['Libertado por pontos', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('rollover %j', (text, expected) => {
    expect(rolloverOf(text)).toBe(expected);
  });

  // The largest number is multiplied by the unit's hours: "1 a 3 dias úteis" gives 3 * 24 = 72,
  // and "30 minutos" gives 30 / 60 = 0.5. "No próprio dia" has no digit and is matched by its
  // wording. "Até 3" lacks a unit and "Varia" lacks both, so neither can be read.
  test.each<[string | undefined, number | undefined]>([
    ['Até 48 horas', 48],
    ['Até 24 horas', 24],
    ['No próprio dia', 24],
    ['1 a 3 dias úteis', 72],
    ['2 a 5 dias úteis', 120],
    ['Até 1 semana', 168],
    ['Imediato', 0],
    ['30 minutos', 0.5],
    ['Varia', undefined],
    ['Até 3', undefined],
    [undefined, undefined],
  ])('payout time %j', (text, expected) => {
    expect(payoutHoursOf(text)).toBe(expected);
  });
});
