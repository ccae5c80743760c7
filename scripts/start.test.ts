/** @jest-environment node */
// `npm start` for real (content server and Expo's dev server on spare ports): whichever way it ends,
// no process it started may outlive it.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const STARTED = /content server listening[\s\S]*Waiting on http:\/\/localhost:\d+/;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// Running processes (not zombies) as pid → [parent pid, command line].
function processTable(): Map<number, [number, string]> {
  const table = new Map<number, [number, string]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const [state, parent] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state === 'Z') continue;
      const command = readFileSync(`/proc/${entry}/cmdline`, 'utf8').replaceAll('\0', ' ');
      table.set(Number(entry), [Number(parent), command]);
    } catch {
      // Gone while we looked.
    }
  }
  return table;
}

function descendants(pid: number): Map<number, string> {
  const table = processTable();
  const found = new Map<number, string>();
  let frontier = [pid];
  while (frontier.length > 0) {
    const parents = new Set(frontier);
    frontier = [];
    for (const [child, [parent, command]] of table) {
      if (parents.has(parent) && !found.has(child)) {
        found.set(child, command);
        frontier.push(child);
      }
    }
  }
  return found;
}

function stillRunning(pids: Iterable<number>): number[] {
  const table = processTable();
  return [...pids].filter((pid) => table.has(pid));
}

async function startApp(command: string, args: (webPort: number) => string[]) {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const child = spawn(command, args(webPort), {
    cwd: ROOT,
    env: { ...process.env, PORT: String(apiPort), CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = once(child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  while (!STARTED.test(output)) {
    if (child.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { child, exited, tree: descendants(child.pid!), output: () => output };
}

const START_ARGS = (webPort: number) => [
  'scripts/start.mjs',
  '--port',
  String(webPort),
  '--max-workers',
  '1',
];

async function expectAllStopped(tree: Map<number, string>, exited: Promise<unknown>) {
  const [code] = (await exited) as [number | null];
  // Children are reaped before the script exits; give the kernel a moment for grandchildren.
  for (let i = 0; i < 20 && stillRunning(tree.keys()).length > 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const survivors = stillRunning(tree.keys());
  // Whatever the verdict, leave nothing behind to hold the test run open.
  for (const pid of survivors) process.kill(pid, 'SIGKILL');
  expect(survivors.map((pid) => tree.get(pid))).toEqual([]);
  return code;
}

test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
  '%s stops every child, and the script',
  async (signal) => {
    const { child, exited, tree } = await startApp(process.execPath, START_ARGS);
    expect([...tree.values()].some((command) => command.includes('content-server/main.ts'))).toBe(true);
    expect([...tree.values()].some((command) => command.includes('expo/bin/cli start'))).toBe(true);
    child.kill(signal);
    expect(await expectAllStopped(tree, exited)).toBe(0);
  },
  60_000,
);

test('the content server dying stops Expo, and the script fails', async () => {
  const { exited, tree, output } = await startApp(process.execPath, START_ARGS);
  const server = [...tree].find(([, command]) => command.includes('content-server/main.ts'))!;
  process.kill(server[0], 'SIGKILL');
  expect(await expectAllStopped(tree, exited)).not.toBe(0);
  expect(output()).toContain('the content server stopped');
}, 60_000);

test('SIGTERM to `npm start` itself reaches the script', async () => {
  const { child, exited, tree } = await startApp('npm', (webPort) => [
    'start',
    '--silent',
    '--',
    '--port',
    String(webPort),
    '--max-workers',
    '1',
  ]);
  child.kill('SIGTERM');
  await expectAllStopped(tree, exited);
}, 60_000);
