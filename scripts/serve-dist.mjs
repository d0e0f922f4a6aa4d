// Serves a web export on 127.0.0.1 as a static host would: gzip, hashed files cached for good,
// everything else revalidated, every navigation answered with index.html, the host's headers
// (scripts/host-headers.mjs). Used by the browser tests (run as a script) and the benchmarks
// (imported).
//   PORT=4173 DIST=dist node scripts/serve-dist.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import compression from 'compression';
import handler from 'serve-handler';

import { everyFileHeaders, pageHeaders } from './host-headers.mjs';

// Expo names bundles and assets by their content hash (the service worker's test too)
export const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

// the folders Expo writes its hashed files to: a name missing there is a file of another release,
// which index.html, cached for a year under that name, would stand in for
const hashedFolders = /^\/(_expo|assets)\//;

// Chromium sends addresses of up to 2 MB; past the parser's default of 16 KB Node answers 431
// with an empty body
const maxHeaderSize = 4 * 1024 * 1024;

/** Whether a file of the export could have this path: no broken escape, no name too long. */
function couldBeFile(pathname) {
  try {
    return decodeURIComponent(pathname)
      .split('/')
      .every((name) => Buffer.byteLength(name) <= 255);
  } catch {
    return false;
  }
}

/** Whether `pathname` names a file (not a folder) of the export at `root`. */
function isFile(root, pathname) {
  const path = resolve(join(root, decodeURIComponent(pathname)));
  if (!path.startsWith(root + sep)) return false;
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function createDistServer(root) {
  const compress = compression();
  const folder = resolve(root);
  return createServer({ maxHeaderSize }, (request, response) =>
    compress(request, response, () => {
      const { pathname } = new URL(request.url ?? '/', 'http://host');
      for (const [name, value] of Object.entries(everyFileHeaders)) response.setHeader(name, value);
      const file = couldBeFile(pathname) && isFile(folder, pathname);
      // the handler would answer such a path with 400 or 500: it is an unknown path like any other
      if (!couldBeFile(pathname)) request.url = '/';
      if (!file && hashedFolders.test(pathname)) {
        response.writeHead(404, { 'Cache-Control': 'no-cache', 'Content-Type': 'text/plain' });
        response.end('Not found');
        return;
      }
      // any other path is a navigation, answered with index.html
      if (!file) {
        const headers = pageHeaders(readFileSync(join(folder, 'index.html'), 'utf8'));
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
      }
      response.setHeader(
        'Cache-Control',
        file && hashedName.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      handler(request, response, {
        public: root,
        rewrites: [{ source: '**', destination: '/index.html' }],
      });
    }),
  );
}

/** Resolves with the listening server once it accepts connections. */
export function serveDist(root, port) {
  return new Promise((resolve, reject) => {
    const server = createDistServer(root);
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.env.DIST || fileURLToPath(new URL('../dist', import.meta.url));
  const port = Number(process.env.PORT ?? 4173);
  serveDist(root, port).then(() => console.log(`serving ${root} on http://127.0.0.1:${port}`));
}
