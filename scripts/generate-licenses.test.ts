/** @jest-environment node */
import { readFileSync } from 'node:fs';

import type { LicenceDocument } from '@/features/settings/licence-entries';

type Entry = { name: string; version: string; licence: string; copyright: string[]; pushOnly?: boolean };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const list = require('./lib/licence-list.cjs') as {
  bundledPackageFolders: (sources: string[]) => string[];
  copyrightLines: (text: string | undefined) => string[];
  licenceIds: (expression: string) => string[];
  licenceBody: (template: string) => string;
  licenceDocument: (input: {
    js: Entry[];
    native: Entry[];
    texts: (id: string) => string | undefined;
  }) => LicenceDocument;
};

test('the bundle’s packages come from its module paths, nested copies apart and build tools out', () => {
  expect(
    list.bundledPackageFolders([
      '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
      '/node_modules/react-native/Libraries/Core/InitializeCore.js',
      '/node_modules/react-native/Libraries/Text/Text.js',
      '/node_modules/@tanstack/react-query/build/modern/index.js',
      '/node_modules/a/node_modules/@s/b/index.js',
      '/src/main.ts',
      '\u0000polyfill:external-require',
    ]),
  ).toEqual([
    'node_modules/@tanstack/react-query',
    'node_modules/a/node_modules/@s/b',
    'node_modules/react-native',
  ]);
});

test.each<[string, string, string[]]>([
  [
    'an MIT file',
    'MIT License\n\nCopyright (c) 2019 Paul Henschel\n\nPermission is hereby granted…',
    ['Copyright (c) 2019 Paul Henschel'],
  ],
  [
    'a BSD file speaking of the notice',
    'Copyright (c) Felix Böhm\nAll rights reserved.\n\nRedistributions must retain the above copyright notice.\nCopyright notice and this list…',
    ['Copyright (c) Felix Böhm'],
  ],
  ['two holders, one repeated', '# Copyright (c) A\n(c) B\nCopyright (c) A', ['Copyright (c) A', '(c) B']],
  ['a template placeholder', 'Copyright (c) <year> <copyright holders>', []],
  ['no licence file', '', []],
])('copyright lines of %s', (_case, text, lines) => {
  expect(list.copyrightLines(text)).toEqual(lines);
});

test('each licence text is kept once and packages share their notice', () => {
  const mit = (name: string, holder: string, pushOnly?: boolean): Entry => ({
    name,
    version: '1.0.0',
    licence: 'MIT',
    copyright: [`Copyright (c) ${holder}`],
    pushOnly,
  });
  const document = list.licenceDocument({
    js: [mit('zeta', 'Z'), mit('@scope/alpha', 'A'), { ...mit('fonts', 'F'), licence: 'MIT AND OFL-1.1' }],
    native: [mit('alpha-native', 'A'), mit('firebase-native', 'G', true)],
    texts: (id) =>
      ({ MIT: 'MIT License\n\nCopyright (c) <year> <copyright holders>\n\nPermission…', 'OFL-1.1': 'OFL' })[
        id
      ],
  });
  expect(document.texts).toEqual({ MIT: 'MIT License\n\nPermission…', 'OFL-1.1': 'OFL' });
  expect(document.js.map(([name]) => name)).toEqual(['fonts', '@scope/alpha', 'zeta']);
  expect(document.js[1]![2]).toBe(document.native[0]![2]);
  expect(document.notices).toHaveLength(4);
  expect(document.native[1]).toEqual(['firebase-native', '1.0.0', 3, 1]);
  expect(() => list.licenceDocument({ js: [mit('x', 'X')], native: [], texts: () => undefined })).toThrow(
    'MIT',
  );
});

describe('the kept list', () => {
  const kept = JSON.parse(readFileSync('src/features/settings/licenses.json', 'utf8')) as LicenceDocument;
  const names = (rows: LicenceDocument['js']) => rows.map(([name]) => name);

  test('holds no tool that only builds or tests the app', () => {
    for (const tool of ['@expo/cli', 'metro', '@babel/core', 'typescript', 'jest', 'eslint', 'fastify']) {
      expect([...names(kept.js), ...names(kept.native)]).not.toContain(tool);
    }
    expect(names(kept.js)).toEqual(
      expect.arrayContaining(['react', 'react-native', 'expo-router', 'htmlparser2']),
    );
  });

  test('lists the native libraries, Firebase’s only for push builds', () => {
    const pushOnly = kept.native.filter((row) => row[3] === 1).map(([name]) => name);
    expect(names(kept.native)).toEqual(
      expect.arrayContaining(['Hermes', 'react-native', 'react-native-mmkv', 'expo-image']),
    );
    expect(pushOnly.sort()).toEqual([
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'Firebase Android SDK',
    ]);
  });

  test('every notice has a copyright line and the text of each licence it names', () => {
    for (const [licence, copyright] of kept.notices) {
      expect(copyright).toMatch(/^(Copyright|\(c\)|©)/i);
      for (const id of list.licenceIds(licence)) expect(kept.texts[id]).toEqual(expect.any(String));
    }
  });
});
