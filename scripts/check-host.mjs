// Tells whether a host serves the web export as the app needs (docs/hosting.md), from the
// answers it gives: a missing file under the folders of hashed files is a 404 (a page answered
// for it would be precached as the file), the app's addresses open the app, and the worker is
// JavaScript. A deployer runs it against the deployed app; it exits with 1 when a check fails.
//   npm run check:host -- https://velvane.example/
import { fileURLToPath } from 'node:url';

import { simulators } from '../src/shell/simulatorCatalog.ts';

// a name no export has: Expo's names carry the hash of the file's contents
const noHash = '0'.repeat(32);
const isType = (response, type) => (response.headers.get('content-type') ?? '').includes(type);

export const hostChecks = [
  {
    what: 'a missing chunk is not found',
    path: `/_expo/static/js/web/missing-${noHash}.js`,
    passes: (response) => response.status === 404,
  },
  {
    what: 'a missing picture is not found',
    path: `/assets/assets/missing.${noHash}.webp`,
    passes: (response) => response.status === 404,
  },
  {
    what: 'the service worker is JavaScript',
    path: '/sw.js',
    passes: (response) => response.ok && isType(response, 'javascript'),
  },
  ...['', ...simulators.map(({ path }) => path)].map((path) => ({
    what: `/${path} opens the app`,
    path: `/${path}`,
    passes: (response) => response.ok && isType(response, 'text/html'),
  })),
];

/** Each check with what the host at `url` answered. */
export async function checkHost(url) {
  return Promise.all(
    hostChecks.map(async ({ what, path, passes }) => {
      const response = await fetch(new URL(path, url), { redirect: 'follow' });
      await response.body?.cancel();
      const answer = `${response.status} ${response.headers.get('content-type') ?? 'no type'}`;
      return { what, path, passed: passes(response), answer };
    }),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const url = process.argv[2];
  if (!url) throw new Error('usage: node scripts/check-host.mjs <address of the app>');
  const results = await checkHost(url);
  for (const { what, path, passed, answer } of results) {
    console.log(`${passed ? '✓' : '✗'} ${what} (${path}: ${answer})`);
  }
  process.exitCode = results.every(({ passed }) => passed) ? 0 : 1;
}
