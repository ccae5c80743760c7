import { readFileSync } from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in is CommonJS, as Metro resolves it
const standIn = require('./react-native-web-index');

/** Each export's name and module, as `name: module` lines, from a source text. */
const exportsIn = (source: string, pattern: RegExp) =>
  [...source.matchAll(pattern)].map(([, name, module]) => `${name}: ${module}`);

test("the stand-in has the package index's exports, each from the index's module", () => {
  const index = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
  const own = readFileSync(require.resolve('./react-native-web-index'), 'utf8');
  const fromIndex = exportsIn(index, /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g);
  expect(fromIndex.length).toBeGreaterThan(50);
  expect(exportsIn(own, /(\w+): \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)/g)).toEqual(
    fromIndex,
  );
  expect(Object.keys(standIn)).toEqual(fromIndex.map((entry) => entry.split(':')[0]));
});

test("an export reads its module's default, and is a plain value once read", () => {
  expect(Object.getOwnPropertyDescriptor(standIn, 'Easing')?.get).toBeDefined();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module the stand-in reads
  const easing = require('react-native-web/dist/exports/Easing').default;
  expect(standIn.Easing).toBe(easing);
  expect(Object.getOwnPropertyDescriptor(standIn, 'Easing')).toMatchObject({
    value: easing,
    enumerable: true,
  });
  expect(standIn.__esModule).toBe(true);
});
