// What the service worker adds before workbox's code (scripts/finish-web-export.mjs): a fetch
// that takes only JavaScript for a file under /_expo/. A host that answers a missing chunk with
// its page (HTML, status 200) would otherwise have that page precached as the chunk, and no
// simulator would open until the next release; answered 404 instead, the install fails as it does
// for a host that says 404, and the release before stays.

/** `fetch`, but a file under /_expo/ that comes as anything other than JavaScript is a 404. */
export function chunkCheckedFetch(fetchFromNetwork, base) {
  return async (input, init) => {
    const response = await fetchFromNetwork(input, init);
    const { pathname } = new URL(input instanceof Request ? input.url : String(input), base);
    const type = response.headers.get('content-type') ?? 'no type';
    if (!pathname.startsWith('/_expo/') || !response.ok || /javascript/i.test(type)) {
      return response;
    }
    return new Response(`${pathname} came as ${type}, not JavaScript`, {
      status: 404,
      headers: { 'Content-Type': 'text/plain' },
    });
  };
}

/** The worker's first statement: every fetch of the worker, workbox's too, is checked. */
export const workerChunkCheck = `self.fetch = (${chunkCheckedFetch})(self.fetch.bind(self), self.location.href);\n`;
