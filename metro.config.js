// Metro's defaults, with inline requires: a module runs when its first export is used rather than when
// the bundle loads, so the first screen does not wait for every screen and library the app holds. The
// import support lets inline requires reach ES imports too: without it, a default import runs its module
// as the bundle loads.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web, `Animated` holds the animated lists, and with them the whole virtualised list, which no
// first screen draws: they are swapped for stand-ins that draw the real lists once the later bundle,
// which holds every screen with such a list, has registered them (src/platform/animatedLists).
const webAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const laterLists = {
  './components/AnimatedFlatList': 'AnimatedFlatList.web.ts',
  './components/AnimatedSectionList': 'AnimatedSectionList.web.ts',
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && context.originModulePath.endsWith(webAnimated) && laterLists[moduleName]) {
    const filePath = path.join(__dirname, 'src/platform/animatedLists', laterLists[moduleName]);
    return { type: 'sourceFile', filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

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
