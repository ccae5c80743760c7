// Starts the demo content server and the Expo dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

// The module itself is the writer (it is also Jest's global set-up).
import writeLicenses from './generate-licenses.cjs';

writeLicenses();

const apiPort = Number(process.env.PORT ?? 4010);
const apiHost = process.env.HOST ?? '127.0.0.1';
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${apiPort}`;

function lanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) if (entry.family === 'IPv4' && !entry.internal) return entry.address;
  }
  return '<this machine’s LAN address>';
}

const children = [
  spawn('node', ['tools/content-server/main.ts', '--port', String(apiPort)], {
    stdio: 'inherit',
    env: { ...process.env, HOST: apiHost },
  }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SITE_URL: siteUrl },
  }),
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

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
