import { CacheStore } from '@/core/cache/cache-store';
import { createAppQueryClient } from '@/core/state/query-client';
import { ApiClient } from '@/data/api/api-client';
import { hydratedFavoritesProvider } from '@/data/queries/favorite-queries';
import { startTestServer } from '@/test/test-server';

import { buildCatalogue } from '../tools/content-server/data/catalogue';
import { recordGoal } from './lib/goals';

const PLATFORMS = 30;
const ARTICLES = 20;
const RUNS = 9;
const GOAL_MS = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test(`hydrating ${PLATFORMS + ARTICLES} favourites from the response cache`, async () => {
  const catalogue = buildCatalogue();
  const platforms = catalogue.platforms.slice(0, PLATFORMS).map((entry) => entry.record);
  const articles = catalogue.articles
    .filter((entry) => entry.isPublished)
    .slice(0, ARTICLES)
    .map((entry) => entry.record);

  const site = await startTestServer();
  for (const record of platforms) site.route(`/api/platforms/by-slug/${record.slug}`, { body: record });
  for (const record of articles) site.route(`/api/articles/by-slug/${String(record.slug)}`, { body: record });
  ApiClient.useSite(site.url);
  await CacheStore.instance.init();
  await CacheStore.instance.clearAll();

  const platformSlugs = platforms.map((record) => record.slug);
  const articleSlugs = articles.map((record) => String(record.slug));
  const hydrate = async () => {
    const start = process.hrtime.bigint();
    const hydrated = await createAppQueryClient().fetchQuery(
      hydratedFavoritesProvider(platformSlugs, articleSlugs),
    );
    return { ms: Number(process.hrtime.bigint() - start) / 1e6, hydrated };
  };

  const online: number[] = [];
  for (let run = 0; run < RUNS; run += 1) online.push((await hydrate()).ms);

  // Every request is refused at once, so each record comes from the stored answer. The first
  // hydration learns that the server is out of reach; the later ones start knowing it.
  await site.close();
  const first = await hydrate();
  const offline: number[] = [];
  let resolved = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const { ms, hydrated } = await hydrate();
    offline.push(ms);
    resolved = hydrated.platforms.length + hydrated.articles.length;
  }

  const fromCache = median(offline);
  console.log(
    [
      `favourites hydration, ${PLATFORMS} platforms then ${ARTICLES} articles (median of ${RUNS} runs):`,
      `  from the server on loopback            ${median(online).toFixed(1)} ms`,
      `  from the response cache, server down   ${fromCache.toFixed(1)} ms (${resolved} resolved)`,
      `  the first one after it went down       ${first.ms.toFixed(1)} ms (every request tried)`,
    ].join('\n'),
  );
  recordGoal({
    figure: `hydrating ${PLATFORMS + ARTICLES} favourites from the response cache (Jest)`,
    value: `${fromCache.toFixed(1)} ms`,
    goal: `≤ ${GOAL_MS} ms`,
    met: fromCache <= GOAL_MS,
  });
  expect(resolved).toBe(PLATFORMS + ARTICLES);
}, 60_000);
