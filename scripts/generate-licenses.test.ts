/** @jest-environment node */
import { readFileSync } from 'node:fs';

type Entry = [name: string, version: string, licence: string | null];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { licenceOf, productionPackages } = require('./generate-licenses.cjs') as {
  licenceOf: (manifest: unknown) => string | null;
  productionPackages: () => { direct: Entry[]; included: Entry[] };
};

const { direct, included } = productionPackages();
const entries = (list: Entry[]) =>
  new Map(list.map(([name, version, licence]) => [name, { version, licence }]));
const byName = entries(direct);
const all = new Map([...entries(included), ...byName]);

test('every production dependency is listed with its installed version and licence', () => {
  const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const name of Object.keys(manifest.dependencies)) {
    const installed = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as {
      version: string;
    };
    expect(byName.get(name)).toEqual({ version: installed.version, licence: expect.any(String) });
  }
  expect(byName.get('@react-native-firebase/messaging')?.licence).toBe('Apache-2.0');
  expect(byName.get('react')?.licence).toBe('MIT');
  expect(byName.size).toBe(Object.keys(manifest.dependencies).length);
  // What they bring in is listed too.
  expect(all.get('@firebase/util')?.licence).toBe('Apache-2.0');
});

test('tools used only to build and test the app are not listed', () => {
  for (const name of ['jest', 'typescript', 'eslint', '@playwright/test', 'fastify']) {
    expect(all.has(name)).toBe(false);
  }
});

test.each<[string, unknown, string | null]>([
  ['an SPDX text', { license: 'MIT' }, 'MIT'],
  ['an old-style object', { license: { type: 'BSD-3-Clause', url: 'x' } }, 'BSD-3-Clause'],
  ['an old-style list', { licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, 'MIT OR Apache-2.0'],
  ['nothing', {}, null],
  ['an empty text', { license: ' ' }, null],
])('a licence given as %s', (_case, manifest, licence) => {
  expect(licenceOf(manifest)).toBe(licence);
});
