import type { Platform } from '@/data/models/platform';
import {
  formatMinOdds,
  formatMoney,
  productsOf,
  supportChannelsOf,
} from '@/features/platforms/platform-detail-sections';

/** One platform's value in a row: a text, a list of texts, or nothing known ("—"). */
export type CompareValue = string | readonly string[] | undefined;

export interface CompareCell {
  readonly value: CompareValue;
  /** The best value of its row, drawn in green. */
  readonly best: boolean;
}

export interface CompareRow {
  readonly label: string;
  readonly cells: readonly CompareCell[];
}

/** Rows that follow one another, as the detail's tabs group them. */
export type CompareGroup = readonly CompareRow[];

type Better = 'higher' | 'lower';

interface RowSpec {
  readonly label: string;
  readonly value: (platform: Platform) => CompareValue;
  /** For a numeric row: the number its value is compared by, and which way is better. */
  readonly measure?: { readonly of: (platform: Platform) => number | undefined; readonly better: Better };
}

const filled = (text: string | undefined): string | undefined =>
  text === undefined || text.trim() === '' ? undefined : text;

const labels = (items: readonly { label: string }[]): readonly string[] => items.map(({ label }) => label);

const ROWS: readonly (readonly RowSpec[])[] = [
  [
    {
      label: 'Avaliação',
      value: (platform) => platform.rating.toFixed(1),
      measure: { of: (platform) => platform.rating, better: 'higher' },
    },
    {
      label: 'Pontuação de confiança',
      value: (platform) => platform.trustScore?.toString(),
      measure: { of: (platform) => platform.trustScore, better: 'higher' },
    },
    { label: 'Licenciada', value: (platform) => (platform.isLicensed ? 'Sim' : 'Não') },
    { label: 'Fundação', value: (platform) => platform.foundedYear?.toString() },
    { label: 'Sede', value: (platform) => filled(platform.headquarters) },
  ],
  [
    { label: 'Bónus de boas-vindas', value: (platform) => filled(platform.welcomeBonus?.amount) },
    {
      label: 'Rollover',
      value: (platform) => filled(platform.welcomeBonus?.wagering),
      measure: { of: (platform) => rolloverOf(platform.welcomeBonus?.wagering), better: 'lower' },
    },
    {
      label: 'Odd mínima',
      value: (platform) => {
        const odds = platform.welcomeBonus?.minOdds;
        return odds === undefined ? undefined : formatMinOdds(odds);
      },
    },
    { label: 'Validade', value: (platform) => filled(platform.welcomeBonus?.expiry) },
  ],
  [
    {
      label: 'Depósito mínimo',
      value: (platform) => (platform.minDeposit === undefined ? undefined : formatMoney(platform.minDeposit)),
      measure: { of: (platform) => platform.minDeposit, better: 'lower' },
    },
    {
      label: 'Levantamento mínimo',
      value: (platform) =>
        platform.minWithdrawal === undefined ? undefined : formatMoney(platform.minWithdrawal),
    },
    {
      label: 'Tempo de levantamento',
      value: (platform) => filled(platform.withdrawalTime),
      measure: { of: (platform) => payoutHoursOf(platform.withdrawalTime), better: 'lower' },
    },
    { label: 'Métodos de depósito', value: (platform) => platform.depositMethods },
  ],
  [{ label: 'Produtos disponíveis', value: (platform) => labels(productsOf(platform)) }],
  [{ label: 'Apoio ao cliente', value: (platform) => labels(supportChannelsOf(platform)) }],
];

/** The rows of the compare table for these platforms, one cell per platform in their order. */
export function compareGroups(platforms: readonly Platform[]): CompareGroup[] {
  return ROWS.map((group) =>
    group.map(({ label, value, measure }) => {
      const best = measure ? bestOf(platforms.map(measure.of), measure.better) : platforms.map(() => false);
      return {
        label,
        cells: platforms.map((platform, index) => ({ value: shown(value(platform)), best: best[index]! })),
      };
    }),
  );
}

/** An empty list counts as nothing known. */
function shown(value: CompareValue): CompareValue {
  return Array.isArray(value) && value.length === 0 ? undefined : value;
}

/**
 * Which values are the row's best: every value equal to the highest (or lowest). A mark needs two
 * known values to compare and a difference between them; when all known values are equal, none is
 * better than another.
 */
export function bestOf(values: readonly (number | undefined)[], better: Better): boolean[] {
  const known = values.filter((value): value is number => value !== undefined && Number.isFinite(value));
  const target = better === 'higher' ? Math.max(...known) : Math.min(...known);
  if (known.length < 2 || known.every((value) => value === target)) return values.map(() => false);
  return values.map((value) => value === target);
}

/** The rollover's multiple: "35x" gives 35; a text without one gives nothing to compare. */
export function rolloverOf(wagering: string | undefined): number | undefined {
  const match = /(\d+(?:[.,]\d+)?)\s*x\b/i.exec(wagering ?? '');
  return match ? Number(match[1]!.replace(',', '.')) : undefined;
}

const HOURS_PER: readonly [RegExp, number][] = [
  [/semana/, 7 * 24],
  [/dia/, 24],
  [/hora|\d\s*h\b/, 1],
  [/minuto|\d\s*min\b/, 1 / 60],
];

/**
 * The longest a payout may take, in hours, read from the server's text: "Até 48 horas" gives 48,
 * "1 a 3 dias úteis" 72, "No próprio dia" 24, "Imediato" 0. A text it cannot read gives nothing.
 */
export function payoutHoursOf(time: string | undefined): number | undefined {
  const text = (time ?? '').toLowerCase();
  if (/imediat|instant/.test(text)) return 0;
  if (/(próprio|mesmo) dia/.test(text)) return 24;
  const numbers = [...text.matchAll(/\d+(?:[.,]\d+)?/g)].map(([number]) => Number(number.replace(',', '.')));
  const unit = HOURS_PER.find(([pattern]) => pattern.test(text));
  if (numbers.length === 0 || unit === undefined) return undefined;
  return Math.max(...numbers) * unit[1];
}
