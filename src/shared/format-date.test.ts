import { formatPtDate } from './format-date';

test.each([
  [new Date(2025, 0, 5), "d 'de' MMM yyyy", '5 de jan 2025'],
  [new Date(2024, 11, 31, 23, 59), "d 'de' MMM yyyy", '31 de dez 2024'],
  [new Date(2025, 0, 5), "d 'de' MMMM 'de' yyyy", '5 de janeiro de 2025'],
])('%p with %p gives %p', (date, pattern, text) => {
  expect(formatPtDate(date, pattern)).toBe(text);
});

test('a pattern that fails in Portuguese falls back to "dd MMM yyyy"', () => {
  // An unescaped letter that is no date field makes date-fns throw.
  expect(formatPtDate(new Date(2025, 0, 5), 'd j yyyy')).toBe('05 Jan 2025');
});

test('an invalid date gives nothing', () => {
  expect(formatPtDate(new Date(Number.NaN), "d 'de' MMM yyyy")).toBeUndefined();
});
