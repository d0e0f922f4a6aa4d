/** What Metro's runtime calls to fetch and run the chunk at `path` that an `import()` needs. */
export type LoadBundle = (path: string) => Promise<unknown>;

/**
 * Gives each try after the first for the same chunk an address of its own. A failed script keeps
 * its copy: the browser runs a page a host answered for a missing file, or a download cut short,
 * again from its cache, and Metro's runtime keeps a load that arrived as done, whatever it ran.
 */
export function freshTries(load: LoadBundle): LoadBundle {
  const tries = new Map<string, number>();
  return (path) => {
    const tried = tries.get(path) ?? 0;
    tries.set(path, tried + 1);
    if (tried === 0) return load(path);
    return load(`${path}${path.includes('?') ? '&' : '?'}try=${tried + 1}`);
  };
}
