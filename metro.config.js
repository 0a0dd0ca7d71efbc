// Expo's defaults, with one addition: the benchmark's build (EXPO_PUBLIC_QV_BENCH=1) compiles its render
// counters in, so it keeps a transform cache of its own and never lends its modules to other builds.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `qv-bench-${process.env.EXPO_PUBLIC_QV_BENCH ?? 'off'}`;

module.exports = config;
