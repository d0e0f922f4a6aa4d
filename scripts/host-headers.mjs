// The headers a static host sends with the web export, on top of its caching: the page's policy is
// the one scripts/finish-web-export.mjs writes into index.html, with what a <meta> cannot carry.
// Prints them for an export, to copy into a host's configuration:
//   node scripts/host-headers.mjs [export folder, default dist]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Sent with every file. */
export const everyFileHeaders = {
  // a missing script answered with a page is refused instead of run
  'X-Content-Type-Options': 'nosniff',
  // the app's links lead to stores and share targets, which need nothing of its address
  'Referrer-Policy': 'no-referrer',
};

const metaPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/;

/**
 * Sent with index.html only: as a worker's header the policy would govern the service worker,
 * which fetches what it precaches. An export without a policy (the development one) gets none.
 */
export function pageHeaders(html) {
  const policy = metaPolicy.exec(html)?.[1];
  // no other site may show the app inside its own page
  return policy ? { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` } : {};
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const page = pageHeaders(readFileSync(`${dist}/index.html`, 'utf8'));
  console.log('every file:');
  for (const [name, value] of Object.entries(everyFileHeaders)) console.log(`  ${name}: ${value}`);
  console.log('index.html (every navigation):');
  for (const [name, value] of Object.entries(page)) console.log(`  ${name}: ${value}`);
}
