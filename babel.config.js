// Expo's preset, with one change for the web build: react-native-web's index imports each of its
// components and APIs when it is first read from, not all of them when the index is imported (the
// first `react-native` import of the app would otherwise run some eighty modules it never uses).
// Its imports are the index's only ones under `./exports/`.
const firstUseImports = (source) => source.startsWith('./exports/');

module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: [['babel-preset-expo', { web: { lazyImports: firstUseImports } }]] };
};
