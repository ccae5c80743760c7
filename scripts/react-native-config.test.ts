/** @jest-environment node */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

/**
 * The promise form lets a test await the command: a non-zero exit or output beyond maxBuffer
 * rejects, and so fails the test.
 */
const run = promisify(execFile);

/** The libraries autolinking puts into the Android build for the given push setting. */
async function linkedOnAndroid(googleServicesJson: string): Promise<string[]> {
  // The setting is laid over the inherited environment, so a value already in the shell cannot
  // decide the outcome.
  const { stdout } = await run(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ],
    { env: { ...process.env, GOOGLE_SERVICES_JSON: googleServicesJson }, maxBuffer: 16 * 1024 * 1024 },
  );
  return Object.keys((JSON.parse(stdout) as { dependencies: object }).dependencies);
}

const FIREBASE = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

test.each([
  ['unset', ''],
  ['blank', '  '],
])(
  'a build with GOOGLE_SERVICES_JSON %s links no Firebase library',
  async (_case, setting) => {
    const linked = await linkedOnAndroid(setting);
    // These two libraries must be in the list first: an empty one would pass the Firebase check
    // below just as well.
    expect(linked).toEqual(expect.arrayContaining(['react-native-mmkv', 'react-native-screens']));
    expect(linked.filter((name) => name.includes('firebase'))).toEqual([]);
  },
  30_000,
);

test('a push build links both Firebase libraries', async () => {
  // arrayContaining accepts the other linked libraries in any order.
  expect(await linkedOnAndroid('./google-services.json')).toEqual(expect.arrayContaining(FIREBASE));
}, 30_000);
