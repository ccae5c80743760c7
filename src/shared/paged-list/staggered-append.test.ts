import { act, renderHook } from '@testing-library/react-native';

import { stepCount, useStaggeredAppend } from './staggered-append';

type Item = { name: string };
const [a, b, c, d, e] = [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }, { name: 'e' }];
const useDrawnItems = ({ items }: { items: readonly Item[] }) => useStaggeredAppend(items);

test.each([
  ['the first page', [], 0, [a, b, c], 3],
  ['a page appended after the drawn items', [a, b], 2, [a, b, c, d, e], 3],
  ['a single appended item', [a, b], 2, [a, b, c], 3],
  ['a list that starts with other items', [a, b], 2, [c, b, d, e], 4],
  ['a list whose drawn items changed', [a, b], 2, [a, c, d, e], 4],
  ['a shorter list', [a, b, c], 3, [a], 1],
  ['the same list', [a, b], 2, [a, b], 2],
])('%s: %p with %p drawn becomes %p, drawing %p', (_, previous, drawn, next, expected) => {
  expect(stepCount(previous, drawn, next)).toBe(expected);
});

describe('useStaggeredAppend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const nextFrame = () => act(() => jest.advanceTimersToNextFrame());

  test('draws the first appended item at once and the rest a frame later', async () => {
    const { result, rerender } = await renderHook(useDrawnItems, {
      initialProps: { items: [a, b] },
    });
    expect(result.current).toEqual([a, b]);
    await rerender({ items: [a, b, c, d, e] });
    expect(result.current).toEqual([a, b, c]);
    await nextFrame();
    expect(result.current).toEqual([a, b, c, d, e]);
  });

  test('a list that replaces one being drawn is drawn whole, and the pending step does not undo it', async () => {
    const { result, rerender } = await renderHook(useDrawnItems, {
      initialProps: { items: [a, b] },
    });
    await rerender({ items: [a, b, c, d, e] });
    const other = [d, e];
    await rerender({ items: other });
    expect(result.current).toBe(other);
    await nextFrame();
    expect(result.current).toBe(other);
  });
});
