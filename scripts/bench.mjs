// Benchmarks: figures printed to the console, never pass/fail on time. Ends with the table of goals:
// each row's figure from this run, its goal, and whether this run met it.
import { clearGoals, goalLines } from '../bench/lib/goals.ts';
import { run } from './lib/run.mjs';

clearGoals();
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
  'bundle-size',
  'platforms-list',
  'platform-detail',
  'articles-list',
  'article-reader',
  'home-first-draw',
  'search-typing',
  'lighthouse',
]) {
  // Every benchmark runs, even after one fails.
  const code = await run('node', [`bench/${file}.bench.mjs`]);
  browser ||= code;
}

console.log(['\n▶ Goals (this run)', ...goalLines()].join('\n'));
process.exit(jest || browser);
