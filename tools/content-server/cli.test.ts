/** @jest-environment node */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

import { parseCliOptions, UsageError } from './cli-options.ts';
import { FaultRuleError } from './faults.ts';
import { fetchAnswer } from './test-client.ts';

describe('command-line options', () => {
  test('defaults leave port and host to the server', () => {
    expect(parseCliOptions([], {})).toEqual({ faults: [] });
  });

  test('PORT and HOST are read, and flags win over them', () => {
    expect(parseCliOptions([], { PORT: '5000', HOST: '0.0.0.0' })).toMatchObject({
      port: 5000,
      host: '0.0.0.0',
    });
    expect(parseCliOptions(['--port', '0', '--host=::1'], { PORT: '5000', HOST: '0.0.0.0' })).toMatchObject({
      port: 0,
      host: '::1',
    });
  });

  test('switches and repeated faults', () => {
    const options = parseCliOptions(
      [
        '--large',
        '--empty-platforms',
        '--sections-envelope',
        '--fault',
        'GET /api/platforms*=status:500',
        '--fault=/api/*=latency:50',
      ],
      {},
    );
    expect(options).toMatchObject({ largeCatalogue: true, emptyPlatforms: true, sectionsEnvelope: true });
    expect(options.faults).toEqual([
      { method: 'GET', path: '/api/platforms*', kind: 'status', status: 500 },
      { method: '*', path: '/api/*', kind: 'latency', ms: 50 },
    ]);
  });

  test.each([
    [['--bogus'], UsageError],
    [['--port'], UsageError],
    [['--port', 'abc'], UsageError],
    [['--port', '70000'], UsageError],
    [['--fault', 'nonsense'], FaultRuleError],
  ])('%p is refused', (argv, error) => {
    expect(() => parseCliOptions(argv, {})).toThrow(error);
  });
});

test('main.ts --port 0 prints the address it listens on, and serves there', async () => {
  const main = fileURLToPath(new URL('./main.ts', import.meta.url));
  const child = spawn(process.execPath, [main, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  try {
    const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
    const match = /^content server listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(chunk.toString());
    expect(match).not.toBeNull();
    const answer = await fetchAnswer(`${match?.[1]}/api/sections?limit=50&is_active=true`);
    expect(answer.status).toBe(200);
  } finally {
    child.kill('SIGTERM');
    await once(child, 'exit');
  }
});
