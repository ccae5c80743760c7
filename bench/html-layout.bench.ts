import { layoutHtml } from '@/shared/html/html-layout';
import { parseHtml } from '@/shared/html/html-tree';

import { articleBody } from '../tools/content-server/data/long-article';

const SIZES = [1_000, 5_000, 20_000];
const RUNS = 30;

function medianMs(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
}

test('parse and lay out an article body at 1,000, 5,000 and 20,000 words', () => {
  const rows = SIZES.map((words) => {
    const html = articleBody(words);
    // Warm the code paths before timing.
    for (let i = 0; i < 5; i += 1) layoutHtml(parseHtml(html), { siteUrl: 'https://lumeno.example' });
    const parse = medianMs(() => parseHtml(html));
    const both = medianMs(() => layoutHtml(parseHtml(html), { siteUrl: 'https://lumeno.example' }));
    return { words, kb: html.length / 1000, parse, both };
  });
  console.log(
    [
      `article body, parse and lay out (median of ${RUNS} runs, Node, no drawing):`,
      ...rows.map(
        ({ words, kb, parse, both }) =>
          `  ${String(words).padStart(6)} words (${kb.toFixed(0)} KB): parse ${parse.toFixed(2)} ms, ` +
          `parse + layout ${both.toFixed(2)} ms, ${((both / words) * 1000).toFixed(2)} ms per 1,000 words`,
      ),
    ].join('\n'),
  );
  expect(rows).toHaveLength(SIZES.length);
});
