import { useEffect, useState } from 'react';

/**
 * How many of a list's items are drawn: those that fit in `firstBudget` at once, then as many as fit
 * in `frameBudget` each frame, so a long list starts drawing in one frame. `weights` is each item's
 * share of the budget (characters, pixels); a new array starts again.
 */
export function useGrowingCount(
  weights: readonly number[],
  firstBudget: number,
  frameBudget: number,
): number {
  const [state, setState] = useState({ weights, shown: countWithin(weights, 0, firstBudget) });
  const shown = state.weights === weights ? state.shown : countWithin(weights, 0, firstBudget);
  if (state.weights !== weights) setState({ weights, shown });

  useEffect(() => {
    if (shown >= weights.length) return;
    const frame = requestAnimationFrame(() =>
      setState((current) =>
        current.weights === weights
          ? { weights, shown: countWithin(weights, current.shown, frameBudget) }
          : current,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [weights, shown, frameBudget]);
  return shown;
}

/** The count after adding items from `from` while they fit in `budget`, at least one. */
function countWithin(weights: readonly number[], from: number, budget: number): number {
  let count = from;
  let used = 0;
  while (count < weights.length && (count === from || used + weights[count]! <= budget))
    used += weights[count++]!;
  return count;
}
