// Metro settings: Expo's defaults plus one resolution.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The article reader uses htmlparser2's streaming parser alone. The package's index also brings a DOM
// builder, DOM utilities and an HTML serialiser with its encoding tables (some 60 KB on the web) that
// nothing calls, and Metro does not drop unused exports.
const HTML_PARSER = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'Parser.js');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'htmlparser2'
    ? { type: 'sourceFile', filePath: HTML_PARSER }
    : context.resolveRequest(context, moduleName, platform);

// The web build evaluates a module when its code first uses it, not when a module importing it is
// evaluated: much of what the first screen's imports bring (other screens' helpers, the parts of
// libraries it never calls) is then never run before the first card. Android keeps Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
