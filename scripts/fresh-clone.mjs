// The Android app from a fresh clone, as a new developer or an EAS build meets it: clones the committed
// HEAD into a temporary folder, installs with `npm ci`, then runs Expo's own commands with no project
// script before them. One install serves every check; each check counts as one test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { run } from './lib/run.mjs';

const root = resolve(import.meta.dirname, '..');
const EXPO_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// A release bundle needs a site address (app.config.ts); the demo server's is as good as any here.
const SITE = { EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:4010' };
const MAIN_APPLICATION = 'android/app/src/main/java/pt/lumenofidra/app/MainApplication.kt';

/** Runs the fresh-clone checks; resolves with how many passed and failed. */
export async function runFreshCloneChecks() {
  const folder = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
  const app = join(folder, 'app');
  const results = [];
  const check = async (name, body) => {
    console.log(`\n▶ fresh clone: ${name}`);
    let ok = false;
    try {
      ok = await body();
    } catch (error) {
      console.error(error);
    }
    console.log(ok ? `  ✓ ${name}` : `  ✕ ${name}`);
    results.push(ok);
    return ok;
  };
  const inClone = (command, args, env = {}) =>
    run(command, args, { cwd: app, env: { ...EXPO_ENV, ...env }, quiet: true });

  try {
    const installed = await check('clone and npm ci', async () => {
      if (
        (await run('git', ['clone', '--quiet', '--depth', '1', `file://${root}`, app], { quiet: true })) !== 0
      ) {
        return false;
      }
      return (await inClone('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'])) === 0;
    });
    if (installed) {
      let sourceMap = null;
      await check('npx expo export --platform android', async () => {
        const code = await inClone(
          'npx',
          ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', 'dist-fresh'],
          SITE,
        );
        const bundles = join(app, 'dist-fresh/_expo/static/js/android');
        const map = code === 0 ? readdirSync(bundles).find((name) => name.endsWith('.hbc.map')) : undefined;
        if (map) sourceMap = join(bundles, map);
        return sourceMap !== null;
      });
      await check('the licences page lists what the bundle holds', async () =>
        sourceMap === null
          ? false
          : (await run(
              process.execPath,
              ['scripts/generate-licenses.mjs', '--check', '--source-map', sourceMap],
              {
                cwd: app,
              },
            )) === 0,
      );
      await check('npx expo prebuild --platform android sets pt-PT in MainApplication', async () => {
        if ((await inClone('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'])) !== 0)
          return false;
        const source = readFileSync(join(app, MAIN_APPLICATION), 'utf8');
        return (
          source.includes('locales.applicationLocales = LocaleList.forLanguageTags("pt-PT")') &&
          source.includes(
            'AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("pt-PT"))',
          )
        );
      });
      await check('the tree stays clean', async () => {
        const status = spawnSync('git', ['status', '--porcelain'], {
          cwd: app,
          encoding: 'utf8',
        }).stdout.trim();
        if (status !== '') console.error(status);
        return status === '';
      });
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  const passed = results.filter(Boolean).length;
  return { passed, failed: results.length - passed };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = await runFreshCloneChecks();
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}
