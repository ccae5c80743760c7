// Articles tab on the web build in Chromium: frame times while scrolling with mouse-wheel gestures
// at 2,500 px/s through 300 articles (the demo catalogue's own records repeated under new slugs,
// pictures included), waiting at the loaded end for each page, at 4× CPU slowdown and without it.
import { SCROLL_SPEED_PX_PER_S, scrollFigures, scrollReportLines } from './lib/browser-figures.mjs';
import { startWebBench } from './lib/web-bench.mjs';

const CPU_SLOWDOWN = 4;
const ARTICLES = 300;
const LIST_QUERY = 'is_published=true&sort_by=published_at&sort_order=desc';
const ARTICLES_LIST = {
  path: '/articles',
  list: '[data-testid="articles-list"]',
  card: '[data-testid^="article-card-"]',
  footer: '[data-testid="articles-load-more"]',
};

/** ARTICLES records in newest-first order, built from the server's own. */
async function catalogue(serverUrl) {
  const response = await fetch(`${serverUrl}/api/articles?skip=0&limit=100&${LIST_QUERY}`);
  const { data } = await response.json();
  return Array.from({ length: ARTICLES }, (_, i) => {
    const record = data[i % data.length];
    return { ...record, id: i + 1, slug: `${record.slug}-${i}` };
  });
}

/** Serves the articles list's pages from `records`. */
const servingPages = (records) => (page) =>
  page.route('**/api/articles?**', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const skip = Number(query.get('skip'));
    const limit = Number(query.get('limit'));
    return route.fulfill({
      json: { data: records.slice(skip, skip + limit), total: records.length, skip, limit },
    });
  });

const bench = await startWebBench({ output: 'dist-bench' });
const records = await catalogue(bench.apiUrl);
try {
  const lines = ['articles tab, web build in Chromium:'];
  for (const [slowdown, runs] of [
    [CPU_SLOWDOWN, 2],
    [1, 1],
  ]) {
    const scrolls = [];
    for (let run = 0; run < runs; run += 1)
      scrolls.push(
        await scrollFigures(bench.browser, {
          appUrl: bench.webUrl,
          slowdown,
          target: ARTICLES_LIST,
          prepare: servingPages(records),
        }),
      );
    const heading = `scrolling ${ARTICLES} articles with the mouse wheel at ${SCROLL_SPEED_PX_PER_S} px/s, ${slowdown}× CPU slowdown`;
    lines.push(...scrollReportLines(heading, scrolls));
  }
  console.log(lines.join('\n'));
} finally {
  await bench.close();
}
