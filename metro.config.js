const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo writes the EXPO_PUBLIC_ variables into the code as it transforms it, and Metro's cache does
// not key on their values: each set of values keeps a cache of its own, or one build would reuse
// another's code (the web build with EXPO_PUBLIC_AD_NETWORK=test and the one without).
config.cacheVersion = [
  config.cacheVersion,
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join(' ');

// the web build's heading font
config.resolver.assetExts.push('woff2');

// Paper falls back to this icon set for its own icons, which the app never shows; its glyph map
// would outweigh the app's code and its font the rest of the export. It is reached under several
// names (Paper tries three, Expo aliases react-native-vector-icons), so the resolved file decides.
const unusedFile = /[\\/]@expo[\\/]vector-icons[\\/](build[\\/])?MaterialCommunityIcons\.js$/;
const resolveRequest = config.resolver.resolveRequest;
const asyncHooks = path.join(__dirname, 'scripts', 'node-async-hooks.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'node:async_hooks') {
    return { type: 'sourceFile', filePath: asyncHooks };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolution.type === 'sourceFile' && unusedFile.test(resolution.filePath)
    ? { type: 'empty' }
    : resolution;
};

module.exports = config;
