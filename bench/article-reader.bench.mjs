// Article reader on the web build in Chromium at 4× CPU slowdown: time from the tap (a change of
// location inside the app) to the first drawn paragraph of a 5,000-word article answered from the
// response cache, against the same text as one plain paragraph, the floor of any renderer.
import { articleBody, plainBody } from '../tools/content-server/data/long-article.ts';
import { median } from './lib/stats.mjs';
import { newPhonePage, startWebBench } from './lib/web-bench.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const WORDS = 5_000;

function articleJson(slug, content) {
  return { id: 9000, slug, title: 'Artigo de medição', summary: 'Resumo.', content, view_count: 10 };
}

/** Milliseconds from the change of location to the frame after the first paragraph is in the page. */
function timeToFirstParagraph(location) {
  return new Promise((resolve) => {
    const earlier = new Set(document.querySelectorAll('[data-testid="article-body"]'));
    const start = performance.now();
    const drawn = () =>
      [...document.querySelectorAll('[data-testid="article-body"]')].some(
        (body) => !earlier.has(body) && body.firstElementChild?.textContent?.startsWith('PRIMEIRO'),
      );
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.history.pushState({}, '', location);
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

async function goTo(page, location) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

async function measure(browser, webUrl, slug, content) {
  const { context, page } = await newPhonePage(browser, CPU_SLOWDOWN);
  await page.route(`**/api/articles/by-slug/${slug}`, (route) =>
    route.fulfill({ json: articleJson(slug, content) }),
  );
  await page.goto(`${webUrl}/articles`);
  await page.locator('[data-testid^="article-card-"]').first().waitFor();
  // The first visit stores the answer; the timed one is answered from the store.
  await goTo(page, `/articles/${slug}`);
  await page
    .getByText(/^PRIMEIRO/)
    .first()
    .waitFor();
  await goTo(page, '/articles');
  await page.locator('[data-testid="articles-list"]').waitFor();
  await page.waitForTimeout(500);
  await page.unrouteAll();
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  const ms = await page.evaluate(timeToFirstParagraph, `/articles/${slug}`);
  await context.close();
  return ms;
}

const bench = await startWebBench({ output: 'dist-bench' });

const styled = articleBody(WORDS);
const plain = plainBody(styled);
try {
  const html = [];
  const floor = [];
  // Interleaved, so a slower stretch of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    html.push(await measure(bench.browser, bench.webUrl, 'medicao-html', styled));
    floor.push(await measure(bench.browser, bench.webUrl, 'medicao-texto', plain));
  }
  const [styledMs, plainMs] = [median(html), median(floor)];
  console.log(
    [
      `article reader, web build in Chromium at ${CPU_SLOWDOWN}× CPU slowdown (median of ${RUNS} runs, answer from the cache):`,
      `  first paragraph of a ${WORDS}-word article (${(styled.length / 1000).toFixed(0)} KB of HTML)   ${styledMs.toFixed(0)} ms`,
      `  the same text as one plain paragraph (${(plain.length / 1000).toFixed(0)} KB)            ${plainMs.toFixed(0)} ms`,
      `  ratio ${(styledMs / plainMs).toFixed(2)}× (aim ≤ 1.5×)`,
    ].join('\n'),
  );
} finally {
  await bench.close();
}
