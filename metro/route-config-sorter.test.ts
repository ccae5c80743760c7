import { getRouteConfigSorter as original } from 'expo-router/build/fork/getStateFromPath-forks';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in is CommonJS, as Metro resolves it
const { getRouteConfigSorter: standIn } = require('./route-config-sorter');

type Config = Parameters<ReturnType<typeof original>>[0];

const config = (pattern: string, routeNames: string[], isIndex = false) =>
  ({ pattern, routeNames, type: 'static', isIndex, hasChildren: !isIndex }) as unknown as Config;

// The configs that share a pattern in this app's routes: a layout and its index (the only ones the
// stand-in orders itself).
const pairs: [Config, Config][] = [
  [config('', ['__root', '(tabs)']), config('', ['__root', '(tabs)', 'index'], true)],
  [
    config('platforms', ['__root', '(tabs)', 'platforms']),
    config('platforms', ['__root', '(tabs)', 'platforms', 'index'], true),
  ],
  [
    config('articles', ['__root', '(tabs)', 'articles']),
    config('articles', ['__root', '(tabs)', 'articles', 'index'], true),
  ],
];

test.each(pairs)('the stand-in orders %j and its index as expo-router does', (a, b) => {
  expect(Math.sign(standIn()(a, b))).toBe(Math.sign(original()(a, b)));
  expect(Math.sign(standIn()(b, a))).toBe(Math.sign(original()(b, a)));
});
