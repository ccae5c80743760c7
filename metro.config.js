// Metro settings: Expo's defaults, a few resolutions and the web build's inline requires.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Resolutions that keep code nothing runs out of the bundles (Metro does not drop unused exports).
const fromPackages = (...names) => names.map((name) => path.join(__dirname, 'node_modules', name));
const [HTML_PARSER, NORMALIZE_COLORS, AXIOS_ADAPTERS, TAB_VIEW, STATE_FROM_PATH] = fromPackages(
  'htmlparser2/dist/Parser.js',
  '@react-native/normalize-colors/index.js',
  'axios/lib/adapters/adapters.js',
  'react-native-tab-view/lib/module/TabView.js',
  'expo-router/build/fork/getStateFromPath.js',
);
const standIn = (name) => path.join(__dirname, 'metro', name);
// What the web build's imports of react-native's index come as (Babel's react-native-web plugin turns a
// `react-native` import it cannot point at one module into the index's path).
const RN_WEB_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

function resolveOwn(context, moduleName, platform) {
  // The article reader uses htmlparser2's streaming parser alone. The package's index also brings a
  // DOM builder, DOM utilities and an HTML serialiser with its encoding tables (some 60 KB on the web).
  if (moduleName === 'htmlparser2') return HTML_PARSER;
  // react-native-web carries an older copy of the colour parser React Native uses (7 KB on the web);
  // the newer one reads every colour the old one does.
  if (moduleName === '@react-native/normalize-colors') return NORMALIZE_COLORS;
  // The HTTP client always uses axios's XMLHttpRequest adapter (about 10 KB less without fetch's).
  if (moduleName === './fetch.js' && context.originModulePath === AXIOS_ADAPTERS) {
    return standIn('axios-fetch-adapter.js');
  }
  // Nitro (under MMKV) registers its objects with react-native-worklets when that package is there;
  // nothing in the app runs worklets, and the package is about 100 KB of the Android bundle.
  if (
    moduleName === 'react-native-worklets' &&
    context.originModulePath.includes('react-native-nitro-modules')
  ) {
    return standIn('no-worklets.js');
  }
  // The platform detail draws its own tab bar over react-native-tab-view's pager (TabView alone).
  if (moduleName === 'react-native-tab-view') return TAB_VIEW;
  if (moduleName === './TabBar.js' && context.originModulePath === TAB_VIEW) {
    return standIn('tab-view-tab-bar.js');
  }
  // react-native-web's index with each export's module run on first read (see the stand-in).
  if (platform === 'web' && RN_WEB_INDEX.has(moduleName)) {
    return standIn('react-native-web-index.js');
  }
  // The web build's route matching without the collator (see the stand-in).
  if (moduleName === './getStateFromPath-forks' && context.originModulePath === STATE_FROM_PATH) {
    return platform === 'web' ? standIn('route-config-sorter.js') : null;
  }
  return null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = resolveOwn(context, moduleName, platform);
  return own ? { type: 'sourceFile', filePath: own } : context.resolveRequest(context, moduleName, platform);
};

// The web build evaluates a module when its code first uses it, not when a module importing it is
// evaluated: much of what the first screen's imports bring (other screens' helpers, the parts of
// libraries it never calls) is then never run before the first card. Android keeps Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Two compression passes: about 2 KB less of the web JS, for a slower minification.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
