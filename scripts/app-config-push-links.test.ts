/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

type Element = { $?: Record<string, string> } & Record<string, Element[] | undefined>;

/** The Android manifest that `expo config --type introspect` shows for the given build settings. */
async function introspectedManifest(env: Record<string, string>): Promise<Element> {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SITE_URL: '', GOOGLE_SERVICES_JSON: '', ...env },
    maxBuffer: 32 * 1024 * 1024,
  });
  const config = JSON.parse(stdout) as {
    _internal: { modResults: { android: { manifest: { manifest: Element } } } };
  };
  return config._internal.modResults.android.manifest.manifest;
}

function verifiedLinkData(manifest: Element): Record<string, string>[] {
  const activity = manifest.application?.[0]?.activity?.[0];
  const filters = activity?.['intent-filter'] ?? [];
  return filters
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .flatMap((filter) => (filter.data ?? []).map((data) => data.$ ?? {}));
}

test('the site host’s platform and article pages are verified App Links', async () => {
  const manifest = await introspectedManifest({ EXPO_PUBLIC_SITE_URL: 'https://lumenofidra.pt/' });
  const host = { 'android:scheme': 'https', 'android:host': 'lumenofidra.pt' };
  expect(verifiedLinkData(manifest)).toEqual([
    { ...host, 'android:path': '/' },
    { ...host, 'android:path': '/platforms' },
    { ...host, 'android:path': '/articles' },
    { ...host, 'android:pathPrefix': '/platforms/' },
    { ...host, 'android:pathPrefix': '/articles/' },
  ]);
}, 60_000);

test.each(['http://127.0.0.1:4010', 'http://lumenofidra.pt', 'https://192.168.1.20:4010', ''])(
  'a site that Android cannot verify (%s) gets no App Links',
  async (siteUrl) => {
    const manifest = await introspectedManifest({ EXPO_PUBLIC_SITE_URL: siteUrl });
    expect(verifiedLinkData(manifest)).toEqual([]);
  },
  60_000,
);

test('a push build names its own notification icon and colour', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'google-services-'));
  const file = join(folder, 'google-services.json');
  writeFileSync(file, JSON.stringify({ project_info: { project_id: 'demo' }, client: [] }));
  const manifest = await introspectedManifest({ GOOGLE_SERVICES_JSON: file });
  const metaData = Object.fromEntries(
    (manifest.application?.[0]?.['meta-data'] ?? []).map((entry) => [
      entry.$?.['android:name'],
      entry.$?.['android:resource'],
    ]),
  );
  expect(metaData).toMatchObject({
    'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
    'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
  });
}, 60_000);

test('a google-services.json that is not there stops the build with the reason', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'google-services-'));
  await expect(introspectedManifest({ GOOGLE_SERVICES_JSON: join(folder, 'missing.json') })).rejects.toThrow(
    /GOOGLE_SERVICES_JSON names a missing file/,
  );
}, 60_000);
