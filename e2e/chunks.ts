// The web's chunks, which Metro names after the module each `import()` loads: the root with the
// home screen (src/shell/webRoot.tsx) and the rest of the app (src/shell/LaterApp.tsx).
export const chunkNames = { home: 'webRoot', rest: 'LaterApp' } as const;

const chunkFile = (name: string) => new RegExp(`/${name}-[0-9a-f]{32}\\.js(\\?.*)?$`);

/** Requests for the rest of the app's chunk, a fresh try's too. */
export const restOfApp = chunkFile(chunkNames.rest);
