// Articles tab on the web build in Chromium: frame times while scrolling at a steady speed through
// 300 articles (the demo catalogue's own records repeated under new slugs, pictures included), at 4×
// CPU slowdown and again without it.
import { scrollFigureLines, scrollFrameFigures } from './lib/scroll-frames.mjs';
import { newPhonePage, startWebBench } from './lib/web-bench.mjs';

const CPU_SLOWDOWN = 4;
const ARTICLES = 300;
const SCROLL_SPEED_PX_PER_S = 2500;
const LIST_QUERY = 'is_published=true&sort_by=published_at&sort_order=desc';

/** ARTICLES records in newest-first order, built from the server's own. */
async function catalogue(serverUrl) {
  const response = await fetch(`${serverUrl}/api/articles?skip=0&limit=100&${LIST_QUERY}`);
  const { data } = await response.json();
  return Array.from({ length: ARTICLES }, (_, i) => {
    const record = data[i % data.length];
    return { ...record, id: i + 1, slug: `${record.slug}-${i}` };
  });
}

async function scrollFigures(browser, webUrl, records, slowdown) {
  const { context, page } = await newPhonePage(browser, slowdown);
  await page.route('**/api/articles?**', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const skip = Number(query.get('skip'));
    const limit = Number(query.get('limit'));
    return route.fulfill({
      json: { data: records.slice(skip, skip + limit), total: records.length, skip, limit },
    });
  });
  await page.goto(`${webUrl}/articles`);
  await page.locator('[data-testid^="article-card-"]').first().waitFor();
  try {
    return await scrollFrameFigures(page, {
      listId: 'articles-list',
      cardPrefix: 'article-card-',
      loadMoreId: 'articles-load-more',
      speed: SCROLL_SPEED_PX_PER_S,
    });
  } finally {
    await context.close();
  }
}

const bench = await startWebBench({ output: 'dist-bench' });
const records = await catalogue(bench.apiUrl);
try {
  const lines = [];
  for (const slowdown of [CPU_SLOWDOWN, 1]) {
    const scroll = await scrollFigures(bench.browser, bench.webUrl, records, slowdown);
    lines.push(
      ...scrollFigureLines(
        `scrolling through ${ARTICLES} articles at ${SCROLL_SPEED_PX_PER_S} px/s, ${slowdown}× CPU slowdown`,
        scroll,
      ),
    );
  }
  console.log(['articles tab, web build in Chromium:', ...lines].join('\n'));
} finally {
  await bench.close();
}
