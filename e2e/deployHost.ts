import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import handler from 'serve-handler';

/**
 * How the host answers a file it lacks: `not found`, as the reference server does (404 under the
 * folders of hashed files), or `page`: index.html with status 200 for every path, as a host set up
 * for "single-page apps" often does.
 */
export type MissingFiles = 'not found' | 'page';

/** A host that answers every path it has no file for with index.html. */
function servePageForMissing(root: string, port: number): Promise<Server> {
  const server = createServer((request, response) =>
    handler(request, response, {
      public: root,
      rewrites: [{ source: '**', destination: '/index.html' }],
    }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** One origin serving the export at `release`, which `deploy` replaces as a host deploys. */
export async function deployHost(
  release: string,
  { missing = 'not found' }: { missing?: MissingFiles } = {},
) {
  // an ES module with its own imports: loaded as Node loads it, not through the test's transform
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  const serve = missing === 'page' ? servePageForMissing : serveDist;
  let server: Server = await serve(release, 0);
  const { port } = server.address() as AddressInfo;
  const stop = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    origin: `http://127.0.0.1:${port}`,
    url: `http://127.0.0.1:${port}/`,
    deploy: async (next: string) => {
      await stop();
      server = await serve(next, port);
    },
    stop,
  };
}
