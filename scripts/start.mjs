// Starts the demo content server and the Expo dev server together. Both stop with the script, however
// it ends: Ctrl-C, SIGTERM or SIGHUP to it, or one of them stopping on its own (then it exits non-zero).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';

import { descendantsOf, signalEach } from './lib/process-tree.mjs';

const apiPort = Number(process.env.PORT ?? 4010);
const apiHost = process.env.HOST ?? '127.0.0.1';
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${apiPort}`;
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
// A child that has not stopped this long after SIGTERM is killed.
const GRACE_MS = 5000;

function lanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) if (entry.family === 'IPv4' && !entry.internal) return entry.address;
  }
  return '<this machine’s LAN address>';
}

// Straight on this Node rather than through npx, so that a signal reaches the process that serves.
function launch(name, args, env) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return { name, child, exited: false };
}

const children = [
  launch('the content server', ['tools/content-server/main.ts', '--port', String(apiPort)], {
    HOST: apiHost,
  }),
  launch('Expo', [expoCli, 'start', ...process.argv.slice(2)], { EXPO_PUBLIC_SITE_URL: siteUrl }),
];

console.log(
  [
    '',
    `Demo content server: http://${apiHost}:${apiPort}/api`,
    `App on the web:      http://localhost:8081 (talking to ${siteUrl})`,
    'Android development build: open it and connect to Metro on port 8081.',
    `A phone on the same network: HOST=0.0.0.0 EXPO_PUBLIC_SITE_URL=http://${lanAddress()}:${apiPort} npm start`,
    '',
  ].join('\n'),
);

let exitCode;
// Expo's own helpers (the DevTools download, for one) outlive it when it exits: the whole tree as it
// was when stopping began is signalled once the children have gone.
let treeAtStop = [];

function stopAll(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  treeAtStop = descendantsOf(process.pid);
  for (const { child, exited } of children) if (!exited) child.kill('SIGTERM');
  setTimeout(() => {
    for (const { child, exited } of children) if (!exited) child.kill('SIGKILL');
  }, GRACE_MS).unref();
  exitWhenAllStopped();
}

function exitWhenAllStopped() {
  if (exitCode === undefined || !children.every(({ exited }) => exited)) return;
  signalEach(treeAtStop, 'SIGTERM');
  process.exit(exitCode);
}

for (const entry of children) {
  entry.child.on('exit', (code, signal) => {
    entry.exited = true;
    if (exitCode === undefined) {
      console.error(`\n${entry.name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stopAll(code || 1);
    }
    exitWhenAllStopped();
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
