// Serves a web export on 127.0.0.1 as a static host would: gzip, hashed files cached for good,
// everything else revalidated, every path answered with index.html. Used by the browser tests
// (run as a script) and the benchmarks (imported).
//   PORT=4173 DIST=dist node scripts/serve-dist.mjs
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import compression from 'compression';
import handler from 'serve-handler';

// Expo names bundles and assets by their content hash (the service worker's test too)
export const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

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

export function createDistServer(root) {
  const compress = compression();
  return createServer({ maxHeaderSize }, (request, response) =>
    compress(request, response, () => {
      const { pathname } = new URL(request.url ?? '/', 'http://host');
      // the handler would answer such a path with 400 or 500: it is an unknown path like any other
      if (!couldBeFile(pathname)) request.url = '/';
      response.setHeader(
        'Cache-Control',
        hashedName.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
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
