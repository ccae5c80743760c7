import { EmptyRows } from './empty-rows';

/** A tracker after a first drawing of rows a, b and c. */
function drawnOnce(): EmptyRows<string> {
  const rows = new EmptyRows<string>();
  rows.drawn(['a', 'b', 'c'], rows.plan(['a', 'b', 'c'], false), false);
  return rows;
}

const planned = (rows: EmptyRows<string>, keys: string[], isFlinging: boolean) => {
  const empty = rows.plan(keys, isFlinging);
  rows.drawn(keys, empty, isFlinging);
  return [...empty];
};

test('the first drawing draws every row, also while flinging', () => {
  const rows = new EmptyRows<string>();
  expect(rows.hasDrawn).toBe(false);
  expect(planned(rows, ['a', 'b', 'c'], true)).toEqual([]);
  expect(rows.hasDrawn).toBe(true);
});

test.each([
  ['one new row while scrolling slowly', ['b', 'c', 'd'], false, []],
  ['a second new row in the same drawing', ['c', 'd', 'e'], false, ['e']],
  ['new rows while flinging', ['c', 'd', 'e'], true, ['d', 'e']],
  ['rows already drawn, while flinging', ['a', 'b'], true, []],
  ['a jump from rest to rows none of which were in the window', ['x', 'y', 'z'], true, []],
])('%s: %p leaves %p empty', (_, keys, isFlinging, expected) => {
  expect(planned(drawnOnce(), keys, isFlinging)).toEqual(expected);
});

test('an empty row stays empty until taken, those in the given order first, and forgets rows that left', () => {
  const rows = drawnOnce();
  expect(planned(rows, ['c', 'd', 'e', 'f'], true)).toEqual(['d', 'e', 'f']);
  // A row that comes in while others wait, waits too, even slowly.
  expect(planned(rows, ['d', 'e', 'f', 'g'], false)).toEqual(['d', 'e', 'f', 'g']);
  expect(rows.take(['f', 'd', 'e', 'g'])).toBe('f');
  expect(planned(rows, ['d', 'e', 'f', 'g'], false)).toEqual(['d', 'e', 'g']);
  // d left the window: coming back, it is a new row again.
  expect(planned(rows, ['e', 'f', 'g'], false)).toEqual(['e', 'g']);
  expect(rows.take(['e'])).toBe('e');
  expect(rows.take(['e'])).toBeUndefined();
  expect(rows.take(['g'])).toBe('g');
  expect(rows.hasEmpty).toBe(false);
  expect(planned(rows, ['f', 'g', 'h'], false)).toEqual([]);
});

test('a flung list whose frames fell behind a whole window leaves the rows it moved to empty', () => {
  const rows = drawnOnce();
  expect(planned(rows, ['c', 'd'], true)).toEqual(['d']);
  expect(planned(rows, ['x', 'y'], true)).toEqual(['x', 'y']);
  // Slowed down, still past a whole window: the rows wait their turn.
  expect(planned(rows, ['p', 'q'], false)).toEqual(['p', 'q']);
});
