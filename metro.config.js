// Metro's defaults, with inline requires: a module runs when its first export is used rather than when
// the bundle loads, so the first screen does not wait for every screen and library the app holds.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
