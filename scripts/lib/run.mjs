import { spawn } from 'node:child_process';

import { buildServiceWorker } from './service-worker.mjs';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, { env = {}, quiet = false, cwd } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
      cwd,
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('close', (code) => {
      if (quiet && code !== 0) process.stdout.write(output);
      resolve(code ?? 1);
    });
  });
}

/** Exports the web build against the given API site address, with its service worker. */
export async function exportWeb(siteUrl, outputDir = 'dist-web') {
  console.log(`\n▶ web export against ${siteUrl}`);
  // Metro's transform cache (shared by every checkout on the machine) keeps the app config inlined
  // into expo-constants from an earlier build: start clean so the build carries this config.
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      env: { EXPO_PUBLIC_SITE_URL: siteUrl, CI: '1', EXPO_OFFLINE: '1' },
      quiet: true,
    },
  );
  if (code !== 0) return code;
  try {
    const { count, size } = await buildServiceWorker(outputDir);
    console.log(`service worker: ${count} files precached (${size} B)`);
    return 0;
  } catch (error) {
    console.error(error);
    return 1;
  }
}
