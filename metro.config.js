// Expo's defaults, with two additions. The benchmark's build (EXPO_PUBLIC_QV_BENCH=1) compiles its render
// counters in, so it keeps a transform cache of its own and never lends its modules to other builds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `qv-bench-${process.env.EXPO_PUBLIC_QV_BENCH ?? 'off'}`;

// A module runs when first used rather than when the app starts: the code the first screen does not
// need (the menu's forms, the sign-in and consent overlays, ...) no longer runs before the first cards.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web two modules react-navigation imports are replaced, to keep the first script small: the
// stack's InteractionManager module by one that imports only that export (tools/metro/
// stackInteractionManager.js), so that it does not carry all of react-native-web; and the `color` package
// by a stand-in with the calls react-navigation makes (tools/metro/color.js), without color-convert.
const stackInteractionManager = path.join(__dirname, 'tools/metro/stackInteractionManager.js');
const color = path.join(__dirname, 'tools/metro/color.js');
/** Whether the importing module is react-navigation's (`folder`: one of its packages, e.g. "stack/"). */
const fromNavigation = (context, folder = '') =>
  context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}${folder}`);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    fromNavigation(context, `stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && moduleName === 'color' && fromNavigation(context)) {
    return { type: 'sourceFile', filePath: color };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
