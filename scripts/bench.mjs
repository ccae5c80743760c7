// Benchmarks: figures printed to the console, never pass/fail on time.
import { run } from './lib/run.mjs';

console.log('▶ Jest benchmarks');
const code = await run('npx', ['jest', '--config', 'bench/jest.config.js', '--verbose=false', '--silent=false']);
process.exit(code);
