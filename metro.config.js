const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// the web build's heading font
config.resolver.assetExts.push('woff2');

// Paper falls back to this icon set for its own icons, which the app never shows; its glyph map
// would outweigh the app's code and its font the rest of the export. It is reached under several
// names (Paper tries three, Expo aliases react-native-vector-icons), so the resolved file decides.
const unusedFile = /[\\/]@expo[\\/]vector-icons[\\/](build[\\/])?MaterialCommunityIcons\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolution.type === 'sourceFile' && unusedFile.test(resolution.filePath)
    ? { type: 'empty' }
    : resolution;
};

module.exports = config;
