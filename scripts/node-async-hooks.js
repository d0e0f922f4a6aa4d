// node:async_hooks in the web bundles: Node's own where scripts/prerender-home.mjs runs the server
// bundle (expo-font keeps each render's fonts in an AsyncLocalStorage), none in a browser, which
// never reaches it (Metro's default for the web is an empty module).
module.exports = globalThis.process?.getBuiltinModule?.('node:async_hooks') ?? {};
