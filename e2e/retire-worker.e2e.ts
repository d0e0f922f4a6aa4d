import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appShown, storeConsent } from './app';
import { deployHost } from './deployHost';
import { expect, test } from './fixtures';

// How a host stops serving the app's worker (docs/hosting.md): a release without sw.js leaves the
// worker a browser holds serving the release before; the worker of scripts/retire-worker.mjs
// hands the page back to the host.

const release = process.env.E2E_RELEASE_DIST || 'dist';

const stamp = (page: Page) => page.locator('meta[name="release"]').getAttribute('content');
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);
/** Asks the host for the worker again: whether it took a new one, or had none left to ask for. */
const lookForWorker = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    // another page of the origin (the app's, as it gains the focus) may have looked already
    if (!registration) return 'gone';
    return registration.update().then(
      () => 'updated',
      () => 'unchanged',
    );
  });
const cacheCount = (page: Page) => page.evaluate(async () => (await caches.keys()).length);

test('a release without the worker stays on the release before; the retiring worker hands the page to the host', async ({
  page,
}) => {
  const host = await deployHost(release);
  await storeConsent(page);
  await page.goto(host.url);
  await appShown(page);
  await expect.poll(() => controlled(page)).toBe(true);
  const first = await stamp(page);

  // the site without the app's worker: a page of its own, which registers none
  const next = mkdtempSync(join(tmpdir(), 'velvane-retired-'));
  writeFileSync(join(next, 'index.html'), '<!doctype html><meta name="release" content="next" />');
  await host.deploy(next);
  // the host answers sw.js with its page: the browser keeps the worker it has
  expect(await lookForWorker(page)).toBe('unchanged');
  expect((await page.reload())?.fromServiceWorker()).toBe(true);
  expect(await stamp(page)).toBe(first);

  execFileSync(process.execPath, ['scripts/retire-worker.mjs', next], { stdio: 'ignore' });
  // looked at from a page of the origin that does not reload itself, as the app's page may when
  // a worker takes over
  const other = await page.context().newPage();
  await other.goto(`${host.url}robots.txt`);
  expect(['updated', 'gone']).toContain(await lookForWorker(other));
  await expect.poll(() => cacheCount(other)).toBe(0);
  const visit = async () => {
    const fromWorker = (await other.goto(host.url))?.fromServiceWorker();
    return { fromWorker, controlled: await controlled(other), release: await stamp(other) };
  };
  await expect.poll(visit).toEqual({ fromWorker: false, controlled: false, release: 'next' });
  await host.stop();
});
