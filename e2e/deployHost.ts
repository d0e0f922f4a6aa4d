import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One origin serving the export at `release`, which `deploy` replaces as a host deploys. */
export async function deployHost(release: string) {
  // an ES module with its own imports: loaded as Node loads it, not through the test's transform
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  let server: Server = await serveDist(release, 0);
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
      server = await serveDist(next, port);
    },
    stop,
  };
}
