// Frame times of a list scrolled at a steady speed to its loaded end, measured in the page itself.
import { countOf, median, percentile } from './stats.mjs';

/**
 * Scrolls the list `listId` by `speed` px/s, frame by frame, until it is at its end with nothing left
 * to load (no `loadMoreId`), or two minutes have passed. Cards are the elements whose test id starts
 * with `cardPrefix`.
 */
export async function scrollFrameFigures(page, { listId, cardPrefix, loadMoreId, speed }) {
  const frames = await page.evaluate(
    ({ listId, cardPrefix, loadMoreId, speed }) =>
      new Promise((resolve) => {
        const list = document.querySelector(`[data-testid="${listId}"]`);
        const scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('div');
        const deltas = [];
        const mountedCards = () => document.querySelectorAll(`[data-testid^="${cardPrefix}"]`).length;
        const cardsAtStart = mountedCards();
        // What ran in each long frame, by the script that took longest in it.
        const longFrameCauses = [];
        new PerformanceObserver((entries) => {
          for (const frame of entries.getEntries()) {
            if (frame.duration <= 100) continue;
            const longest = [...frame.scripts].sort((a, b) => b.duration - a.duration)[0];
            longFrameCauses.push(longest ? longest.invoker : 'rendering');
          }
        }).observe({ type: 'long-animation-frame' });
        let last = performance.now();
        const started = last;
        const step = (now) => {
          deltas.push(now - last);
          scroller.scrollTop += (speed * (now - last)) / 1000;
          last = now;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const loadedAll = !document.querySelector(`[data-testid="${loadMoreId}"]`);
          if ((atEnd && loadedAll) || now - started > 120_000)
            resolve({ deltas, longFrameCauses, mounted: [cardsAtStart, mountedCards()] });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { listId, cardPrefix, loadMoreId, speed },
  );
  // A page that failed ends the list early on the error view; its figures would mean nothing.
  const endedOnError = (await page.locator(`[data-testid="${listId}"]`).count()) === 0;
  if (endedOnError) throw new Error('the list ended on its error view while scrolling');
  const deltas = frames.deltas.slice(1);
  return {
    frames: deltas.length,
    median: median(deltas),
    p95: percentile(deltas, 95),
    over50: deltas.filter((d) => d > 50).length,
    over100: deltas.filter((d) => d > 100).length,
    max: Math.max(...deltas),
    longFrameCauses: countOf(frames.longFrameCauses),
    mounted: frames.mounted,
  };
}

/** The lines a scroll's figures print as, under a heading naming what was scrolled. */
export function scrollFigureLines(heading, scroll) {
  return [
    `${heading} (${scroll.frames} frames):`,
    `  frame time median ${scroll.median.toFixed(1)} ms, p95 ${scroll.p95.toFixed(1)} ms, max ${scroll.max.toFixed(1)} ms`,
    `  frames over 50 ms: ${scroll.over50}, over 100 ms: ${scroll.over100}`,
    `  frames over 100 ms by their longest script: ${scroll.longFrameCauses}`,
    `  cards mounted at the start / end of the scroll: ${scroll.mounted.join(' / ')}`,
  ];
}
