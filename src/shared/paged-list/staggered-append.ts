import { useEffect, useMemo, useState } from 'react';

/**
 * How many of `next` to draw, given that the first `drawnCount` of `previous` are drawn: a page
 * appended after them draws its first item now and the rest later; anything else is drawn whole.
 */
export function stepCount<T>(previous: readonly T[], drawnCount: number, next: readonly T[]): number {
  const appends =
    drawnCount > 0 &&
    next.length > drawnCount + 1 &&
    next[drawnCount - 1] === previous[drawnCount - 1] &&
    next[0] === previous[0];
  return appends ? drawnCount + 1 : next.length;
}

/**
 * The items a scrolling list draws. A page that lands while the list scrolls would mount every new
 * row inside the list's drawn window in one frame; drawing the first new row at once and the rest
 * one frame later spreads that work over two frames. Everything else is drawn as it comes.
 */
export function useStaggeredAppend<T>(items: readonly T[]): readonly T[] {
  const [drawn, setDrawn] = useState({ items, count: items.length });
  let current = drawn;
  if (drawn.items !== items) {
    current = { items, count: stepCount(drawn.items, drawn.count, items) };
    setDrawn(current);
  }
  const { count } = current;

  useEffect(() => {
    if (count >= items.length) return;
    const frame = requestAnimationFrame(() =>
      setDrawn((state) => (state.items === items ? { items, count: items.length } : state)),
    );
    return () => cancelAnimationFrame(frame);
  }, [items, count]);

  return useMemo(() => (count >= items.length ? items : items.slice(0, count)), [items, count]);
}
