import { CacheStore } from '@/core/cache/cache-store';
import { createKeyValueStore } from '@/core/storage/storage';

const ENTRIES = 80;
const ANSWER_CHARS = 100_000;
const CALLS = 10_000;

function microsPerCall(run: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < CALLS; i += 1) run();
  return Number(process.hrtime.bigint() - start) / 1000 / CALLS;
}

test('entryCount and approximateSizeBytes with 80 answers of 100 KB', async () => {
  const store = createKeyValueStore('bench-cache');
  const cache = new CacheStore(() => store);
  await cache.init();
  const answer = 'x'.repeat(ANSWER_CHARS - 2);
  for (let i = 0; i < ENTRIES + 5; i += 1) await cache.put(`GET /bench/${i}`, answer);

  const restarted = new CacheStore(() => store);
  const initStart = process.hrtime.bigint();
  await restarted.init();
  const initMs = Number(process.hrtime.bigint() - initStart) / 1e6;

  const count = microsPerCall(() => restarted.entryCount());
  const size = microsPerCall(() => restarted.approximateSizeBytes());
  console.log(
    [
      `cache store, ${ENTRIES} answers of ${ANSWER_CHARS / 1000} KB:`,
      `  entryCount()           ${count.toFixed(3)} µs per call (value ${restarted.entryCount()})`,
      `  approximateSizeBytes() ${size.toFixed(3)} µs per call (value ${restarted.approximateSizeBytes()})`,
      `  init() after restart   ${initMs.toFixed(2)} ms`,
    ].join('\n'),
  );
  expect(restarted.entryCount()).toBe(ENTRIES);
  expect(restarted.approximateSizeBytes()).toBe(ENTRIES * ANSWER_CHARS);
});
