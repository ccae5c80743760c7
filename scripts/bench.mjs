// Benchmarks: figures printed to the console, never pass/fail on time.
import { run } from './lib/run.mjs';

console.log('▶ Jest benchmarks');
const jest = await run('npx', [
  'jest',
  '--config',
  'bench/jest.config.js',
  '--verbose=false',
  '--silent=false',
]);

console.log('\n▶ Browser benchmarks');
let browser = 0;
for (const file of [
  'platforms-list',
  'platform-detail',
  'articles-list',
  'article-reader',
  'home-first-draw',
  'search-typing',
]) {
  // Every benchmark runs, even after one fails.
  const code = await run('node', [`bench/${file}.bench.mjs`]);
  browser ||= code;
}
process.exit(jest || browser);
