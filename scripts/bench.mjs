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
const browser = [];
for (const file of ['platforms-list', 'home-first-draw', 'search-typing']) {
  browser.push(await run('node', [`bench/${file}.bench.mjs`]));
}
process.exit(jest || browser.find((code) => code !== 0) || 0);
