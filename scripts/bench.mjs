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
const codes = [];
for (const file of ['bench/platforms-list.bench.mjs', 'bench/platform-detail.bench.mjs']) {
  codes.push(await run('node', [file]));
}
process.exit(jest || codes.find((code) => code !== 0) || 0);
