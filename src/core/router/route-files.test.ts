import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { routeFilesFor } from './route-files';

// The app's own route files, as the router's file context names them.
const APP = join(__dirname, '..', '..', 'app');
const files = readdirSync(APP, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.tsx'))
  .map((file) => `./${file.split('\\').join('/')}`);

test.each([
  ['/', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/index.tsx']],
  [
    '/platforms',
    [
      './_layout.tsx',
      './(tabs)/_layout.tsx',
      './(tabs)/platforms/_layout.tsx',
      './(tabs)/platforms/index.tsx',
    ],
  ],
  [
    '/platforms/',
    [
      './_layout.tsx',
      './(tabs)/_layout.tsx',
      './(tabs)/platforms/_layout.tsx',
      './(tabs)/platforms/index.tsx',
    ],
  ],
  [
    '/articles/guia-novo',
    [
      './_layout.tsx',
      './(tabs)/_layout.tsx',
      './(tabs)/articles/_layout.tsx',
      './(tabs)/articles/[slug].tsx',
    ],
  ],
  ['/settings', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/settings.tsx']],
  ['/search', ['./_layout.tsx', './search.tsx']],
  ['/nada', ['./_layout.tsx']],
  ['/platforms/a/b', ['./_layout.tsx']],
])('%j draws %j', (location, expected) => {
  expect(routeFilesFor(location, files)).toEqual(expected);
});

test('a static segment wins over a parameter, whichever comes first', () => {
  const withParam = ['./_layout.tsx', './[slug].tsx', './search.tsx'];
  expect(routeFilesFor('/search', withParam)).toEqual(['./_layout.tsx', './search.tsx']);
  expect(routeFilesFor('/other', withParam)).toEqual(['./_layout.tsx', './[slug].tsx']);
  expect(routeFilesFor('/a/b', ['./_layout.tsx', './[...rest].tsx'])).toEqual([
    './_layout.tsx',
    './[...rest].tsx',
  ]);
});
