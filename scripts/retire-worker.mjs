// Writes a service worker that retires the app's: served as /sw.js, it takes over from the
// worker a user's browser holds, deletes every cache and unregisters itself, so that the user's
// next visit is served by the host. A host that stops serving the app's sw.js (a 404, or a page
// for it) leaves each browser that installed it on its last release for good: the browser keeps
// the worker it has when the update check fails. See docs/hosting.md.
//   node scripts/retire-worker.mjs [folder to write sw.js into, default dist]
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Runs in the worker's global scope. */
function retire(scope) {
  // no wait for the pages of the old worker to close: the old worker would serve them meanwhile
  scope.addEventListener('install', () => scope.skipWaiting());
  scope.addEventListener('activate', (event) =>
    event.waitUntil(
      scope.caches
        .keys()
        .then((keys) => Promise.all(keys.map((key) => scope.caches.delete(key))))
        .then(() => scope.registration.unregister()),
    ),
  );
  // A page that registers sw.js while the worker is on its way out keeps the registration, with
  // this worker in it: the next page it would control unregisters it again. It answers nothing,
  // so that every request goes to the host.
  scope.addEventListener('fetch', (event) => {
    if (event.request.mode === 'navigate') scope.registration.unregister();
  });
}

export const retiringWorker = `(${retire})(self);\n`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = join(resolve(process.argv[2] ?? 'dist'), 'sw.js');
  writeFileSync(path, retiringWorker);
  console.log(`${path}: the worker that retires the app's`);
}
