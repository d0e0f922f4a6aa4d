/**
 * What Metro's runtime calls to fetch and run the files an `import()` needs: one path, or the
 * paths of the chunks it is split into. `isReady` tells whether they have run already.
 */
export type LoadBundle = ((paths: string | readonly string[]) => Promise<unknown>) & {
  isReady?: (paths: string | readonly string[]) => boolean;
};

/** Gives `path` an address no cache has seen, with `token`. */
export const withFreshToken = (path: string, token: string) =>
  `${path}${path.includes('?') ? '&' : '?'}try=${token}`;

type Options = {
  /** A token no earlier try of any page has used. */
  token: () => string;
  /** Whether the first try of each file too bypasses the caches. */
  freshFirst?: boolean;
};

/**
 * Gives each try after the first for the same chunk an address no cache has seen. A failed
 * script keeps its copy: the browser runs a page a host answered for a missing file, or a
 * download cut short, again from its cache (for a year, where the host says so), and Metro's
 * runtime keeps a load that arrived as done, whatever it ran.
 */
export function freshTries(load: LoadBundle, { token, freshFirst = false }: Options): LoadBundle {
  const tried = new Set<string>();
  const fresh = (path: string) => {
    const first = !tried.has(path);
    tried.add(path);
    return first && !freshFirst ? path : withFreshToken(path, token());
  };
  const loadFresh: LoadBundle = (paths) =>
    load(typeof paths === 'string' ? fresh(paths) : paths.map(fresh));
  if (load.isReady) loadFresh.isReady = load.isReady;
  return loadFresh;
}
