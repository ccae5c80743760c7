import { parseIsoDate } from '@/data/models/json';

import { formatPtDate } from './format-date';

const CARD_PATTERN = "d 'de' MMM yyyy";

test.each([
  [new Date(2025, 0, 5), "d 'de' MMM yyyy", '5 de jan. 2025'],
  [new Date(2024, 11, 31, 23, 59), "d 'de' MMM yyyy", '31 de dez. 2024'],
  [new Date(2025, 4, 12), "d 'de' MMM yyyy", '12 de mai. 2025'],
  [new Date(2025, 11, 12), "d 'de' MMM yyyy", '12 de dez. 2025'],
  [new Date(2025, 0, 5), "d 'de' MMMM 'de' yyyy", '5 de janeiro de 2025'],
  [new Date(2025, 4, 5), "d 'de' MMMM 'de' yyyy", '5 de maio de 2025'],
])('%p with %p gives %p', (date, pattern, text) => {
  expect(formatPtDate(date, pattern)).toBe(text);
});

// Run under several TZ settings by `npm test`: each text must give the day it names in any zone.
test.each([
  ['2025-06-30T23:30:00Z', '30 de jun. 2025'],
  ['2025-07-01T00:10:00Z', '1 de jul. 2025'],
  ['2025-07-01T00:30:00+01:00', '1 de jul. 2025'],
  ['2025-06-30T20:00:00-05:00', '30 de jun. 2025'],
  ['2025-01-01T00:00:00+14:00', '1 de jan. 2025'],
  ['2024-12-31T23:59:59.999-12:00', '31 de dez. 2024'],
  ['2025-06-30T23:30:00', '30 de jun. 2025'],
  ['2025-07-01 00:00', '1 de jul. 2025'],
  ['2025-01-05', '5 de jan. 2025'],
])('%p is shown on its own calendar day: %p', (text, shown) => {
  expect(formatPtDate(parseIsoDate(text)!, CARD_PATTERN)).toBe(shown);
});

test('a pattern that fails in Portuguese falls back to "dd MMM yyyy"', () => {
  // An unescaped letter that is no date field makes date-fns throw.
  expect(formatPtDate(new Date(2025, 0, 5), 'd j yyyy')).toBe('05 Jan 2025');
  expect(formatPtDate(parseIsoDate('2025-06-30T23:30:00Z')!, 'd j yyyy')).toBe('30 Jun 2025');
});

test('an invalid date gives nothing', () => {
  expect(formatPtDate(new Date(Number.NaN), "d 'de' MMM yyyy")).toBeUndefined();
});
