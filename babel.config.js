// The Expo preset, as Metro uses it without a config file; spelled out because jest-expo's per-platform
// presets take their Babel options from here.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
