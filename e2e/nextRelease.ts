import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The release export at `release` as the next deploy would bring it, stamped "next": the same
 * code under new hashed names, so that a page of the release before finds none of its chunks
 * there, and a worker whose precache holds the new names and the new index.html.
 */
export function nextRelease(release: string): string {
  const next = join(mkdtempSync(join(tmpdir(), 'velvane-deploy-')), 'dist');
  cpSync(release, next, { recursive: true });
  const bundles = join(next, '_expo/static/js/web');
  const renamed = readdirSync(bundles).map((file) => {
    const other = file.replace(/[0-9a-f]{32}/, (hash) => [...hash].reverse().join(''));
    renameSync(join(bundles, file), join(bundles, other));
    return [file, other] as const;
  });
  const rewrite = (path: string, change: (text: string) => string) => {
    let text = readFileSync(path, 'utf8');
    for (const [file, other] of renamed) text = text.replaceAll(file, other);
    writeFileSync(path, change(text));
  };
  for (const [, file] of renamed) rewrite(join(bundles, file), (text) => text);
  rewrite(join(next, 'index.html'), (text) =>
    text.replace(/<meta name="release" content="[^"]*"/, '<meta name="release" content="next"'),
  );
  // the worker's precache knows index.html by the hash of its contents
  const page = createHash('md5')
    .update(readFileSync(join(next, 'index.html')))
    .digest('hex');
  rewrite(join(next, 'sw.js'), (text) =>
    text.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, (_, start) => `${start}${page}"`),
  );
  return next;
}
