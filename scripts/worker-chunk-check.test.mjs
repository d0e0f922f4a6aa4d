// The service worker's fetch on the answers a host gives.   node --test scripts/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chunkCheckedFetch } from './worker-chunk-check.mjs';

/**
 * Gives the string paths below an origin, as the worker's own address does.
 */
const base = 'https://app.example/sw.js';
const chunk = '/_expo/static/js/web/LaterApp-0123456789abcdef0123456789abcdef.js';

/**
 * Each row holds the name, path, host status, content type and the status expected after the
 * check. Non-JavaScript types pass for the page and the picture because their paths lie outside
 * /_expo/.
 */
const cases = [
  ['a chunk as JavaScript', chunk, 200, 'application/javascript; charset=utf-8', 200],
  ['a chunk as text/javascript', chunk, 200, 'text/javascript', 200],
  ['a chunk answered with the page', chunk, 200, 'text/html; charset=utf-8', 404],
  ['a chunk as plain text', chunk, 200, 'text/plain', 404],
  ['a missing chunk', chunk, 404, 'text/plain', 404],
  ['the page', '/index.html', 200, 'text/html', 200],
  ['a picture', '/assets/assets/icon_1.0123.webp', 200, 'image/webp', 200],
];

for (const [name, path, status, type, expected] of cases) {
  test(`${name}: ${expected}`, async () => {
    const host = async () => new Response('answer', { status, headers: { 'Content-Type': type } });
    const checked = chunkCheckedFetch(host, base);
    assert.equal((await checked(path)).status, expected);
    // A Request carries an absolute URL in its url property, so this covers the other way the path
    // is read.
    assert.equal((await checked(new Request(new URL(path, base)))).status, expected);
  });
}
