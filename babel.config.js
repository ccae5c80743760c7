// Expo's preset, and react-native-web's index in Babel's module transform with lazy imports: each of
// its components and APIs is imported when it is first read from, not all of them when the index is
// (the first `react-native` import of the app would otherwise run some eighty modules it never uses).
// Metro's import transform copies re-exports eagerly. Its imports are the index's only ones under
// `./exports/`.
const firstUseImports = (source) => source.startsWith('./exports/');
const isWebIndex = (filename) =>
  /node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/.test(filename ?? '');

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: isWebIndex,
        presets: [
          [
            'babel-preset-expo',
            { web: { disableImportExportTransform: false, lazyImports: firstUseImports } },
          ],
        ],
      },
    ],
  };
};
