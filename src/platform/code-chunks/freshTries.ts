/**
 * What Metro's runtime calls to fetch and run the files an `import()` needs: one path, or the
 * paths of the chunks it is split into. `isReady` tells whether they have run already.
 */
export type LoadBundle = ((paths: string | readonly string[]) => Promise<unknown>) & {
  isReady?: (paths: string | readonly string[]) => boolean;
};

const withTry = (path: string, tried: number) =>
  tried === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}try=${tried + 1}`;

/**
 * Gives each try after the first for the same chunk an address of its own. A failed script keeps
 * its copy: the browser runs a page a host answered for a missing file, or a download cut short,
 * again from its cache, and Metro's runtime keeps a load that arrived as done, whatever it ran.
 */
export function freshTries(load: LoadBundle): LoadBundle {
  const tries = new Map<string, number>();
  const fresh = (path: string) => {
    const tried = tries.get(path) ?? 0;
    tries.set(path, tried + 1);
    return withTry(path, tried);
  };
  const loadFresh: LoadBundle = (paths) =>
    load(typeof paths === 'string' ? fresh(paths) : paths.map(fresh));
  if (load.isReady) loadFresh.isReady = load.isReady;
  return loadFresh;
}
