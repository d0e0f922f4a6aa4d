const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper loads this icon set for its own icons, which the app never shows; its glyph map alone
// would weigh more than the app's code.
const unusedModules = new Set(['@expo/vector-icons/MaterialCommunityIcons']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  unusedModules.has(moduleName)
    ? { type: 'empty' }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
