// The app config as Expo's CLI resolves it, with every config plugin applied (offline).
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

type ManifestEntry = { $: Record<string, string> };

function expoConfig(args: string[], env: Record<string, string | undefined> = {}) {
  const base = { ...process.env };
  delete base.EXPO_PUBLIC_SITE_URL;
  delete base.GOOGLE_SERVICES_JSON;
  return run(EXPO, ['config', ...args], {
    cwd: ROOT,
    env: { ...base, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

/** A stand-in Firebase project file: the config only needs it to exist. */
function googleServicesFile(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'google-services-')), 'google-services.json');
  writeFileSync(file, JSON.stringify({ project_info: { project_id: 'demo' }, client: [] }));
  return file;
}

test.each([
  ['without push', () => ({}), ['android.permission.INTERNET']],
  [
    'with push (a google-services.json)',
    () => ({ GOOGLE_SERVICES_JSON: googleServicesFile() }),
    ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
  ],
])(
  'the Android manifest %s asks only for what the app uses and declares pt-PT as the one language',
  async (_case, env, permissions) => {
    const { stdout } = await expoConfig(['--type', 'introspect', '--json'], env());
    const config = JSON.parse(stdout);
    const manifest = config._internal.modResults.android.manifest.manifest;
    const requested = (manifest['uses-permission'] as ManifestEntry[])
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    expect(requested).toEqual(permissions);

    expect(manifest.application[0].$['android:localeConfig']).toBe('@xml/locales_config');
    expect(config.plugins).toContainEqual(['expo-localization', { supportedLocales: ['pt-PT'] }]);
  },
  30_000,
);

test('a release build without EXPO_PUBLIC_SITE_URL stops with the reason', async () => {
  // EAS Build resolves the config in production mode, as `expo export` does.
  await expect(expoConfig(['--json'], { EAS_BUILD: 'true' })).rejects.toMatchObject({
    stderr: expect.stringContaining('EXPO_PUBLIC_SITE_URL is not set'),
  });
  await expect(
    expoConfig(['--json'], { EAS_BUILD: 'true', EXPO_PUBLIC_SITE_URL: 'https://example.pt' }),
  ).resolves.toBeDefined();
}, 30_000);
