// Expo's defaults, with two additions. The benchmark's build (EXPO_PUBLIC_QV_BENCH=1) compiles its render
// counters in, so it keeps a transform cache of its own and never lends its modules to other builds.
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

module.exports = config;
