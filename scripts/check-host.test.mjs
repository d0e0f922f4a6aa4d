// The host check against the reference server and a host that answers every path with the page.
//   node --test scripts/
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { checkHost } from './check-host.mjs';
import { serveDist } from './serve-dist.mjs';

const page = '<!doctype html><title>Velvane</title>';
const folder = mkdtempSync(join(tmpdir(), 'check-host-'));
writeFileSync(join(folder, 'index.html'), page);
// The worker check looks only at the status and the content type, so an empty script is enough.
writeFileSync(join(folder, 'sw.js'), '');

/**
 * Port 0 lets the system pick a free port; urlOf can read it only once the server listens, as
 * address() is null before that.
 */
const listening = (server) => new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;
const servers = [];
after(() => {
  for (const server of servers) server.close();
  rmSync(folder, { recursive: true });
});

/** The checks the host behind `server` fails. */
const failedChecks = async (server) => {
  // Registered before the checks run, so that the after hook closes the server even when checkHost
  // rejects.
  servers.push(server);
  const results = await checkHost(urlOf(server));
  return results.filter(({ passed }) => !passed).map(({ what }) => what);
};

test('the reference server passes every check', async () => {
  assert.deepEqual(await failedChecks(await serveDist(folder, 0)), []);
});

test('a host that answers a missing file with the page fails the missing files and the worker', async () => {
  const host = createServer((request, response) => {
    // For /sw.js the 200 passes response.ok but text/html lacks 'javascript', so that check fails
    // on the type alone.
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(page);
  });
  await listening(host);
  // The names come in the order of hostChecks, because Promise.all keeps it whichever answer
  // arrives first.
  assert.deepEqual(await failedChecks(host), [
    'a missing chunk is not found',
    'a missing picture is not found',
    'the service worker is JavaScript',
  ]);
});
