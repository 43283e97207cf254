// Metro's defaults, with inline requires: a module runs when its first export is used rather than when
// the bundle loads, so the first screen does not wait for every screen and library the app holds. The
// import support lets inline requires reach ES imports too: without it, a default import runs its module
// as the bundle loads.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The build settings (EXPO_PUBLIC_*) are written into the transformed modules, and Metro's cache does
// not see them: without them in the cache key, a build made after another with other settings would
// carry the first one's values.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;
