// Expo's preset. Modules are left to Metro's import transform on both builds (see .env); the web
// build's inline requires make each import wait for its first use.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
