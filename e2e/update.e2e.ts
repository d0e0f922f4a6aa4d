import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { goHome, openSimulator, pickTimer, storeConsent } from './app';
import { expect, test } from './fixtures';

// the release build, as strangers get it and as the next one below is built
const releaseA = process.env.E2E_RELEASE_DIST || 'dist';
let releaseB = '';

test.beforeAll(() => {
  test.setTimeout(240_000);
  releaseB = join(mkdtempSync(join(tmpdir(), 'velvane-next-')), 'dist');
  execFileSync('npm', ['run', 'export:web'], {
    env: { ...process.env, WEB_DIST: releaseB, RELEASE: 'next' },
    stdio: 'ignore',
  });
});

/** One origin whose export can be replaced, as a host deploys a new release. */
async function host() {
  // an ES module with its own imports: loaded as Node loads it, not through the test's transform
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  let server: Server = await serveDist(releaseA, 0);
  const { port } = server.address() as AddressInfo;
  const stop = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    url: `http://127.0.0.1:${port}/`,
    deployNext: async () => {
      await stop();
      server = await serveDist(releaseB, port);
    },
    stop,
  };
}

const releaseStamp = (page: Page) => page.locator('meta[name="release"]');
const release = (page: Page) => releaseStamp(page).getAttribute('content');
// the switch is a worker activation and a whole page load, on a machine busy with other tests
const switched = (page: Page) =>
  expect(releaseStamp(page)).toHaveAttribute('content', 'next', { timeout: 20_000 });
// a reload loses this mark: it tells whether the page is still the same document
const markDocument = (page: Page) => page.evaluate(() => Object.assign(window, { marked: true }));
const isMarked = (page: Page) => page.evaluate(() => 'marked' in window);

async function visit(page: Page, url: string) {
  await page.clock.install({ time: new Date('2026-12-01T20:00:00') });
  await page.clock.pauseAt(new Date('2026-12-01T20:00:10'));
  await storeConsent(page);
  await page.goto(url);
  await expect(page.getByText('Lights simulator')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Counts the app's requests that a waiting worker take over (workbox's SKIP_WAITING). */
function countSkipWaiting() {
  const counted = window as unknown as { skipWaitingAsked: number };
  counted.skipWaitingAsked = 0;
  const post = ServiceWorker.prototype.postMessage;
  ServiceWorker.prototype.postMessage = function (this: ServiceWorker, ...args: unknown[]) {
    if ((args[0] as { type?: string } | undefined)?.type === 'SKIP_WAITING') {
      counted.skipWaitingAsked++;
    }
    return (post as (...a: unknown[]) => void).apply(this, args);
  };
}
const skipWaitingAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { skipWaitingAsked: number }).skipWaitingAsked);

const lookForRelease = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
const releaseWaits = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null);

test('after a deploy, the next launch switches to the new release once the home screen shows', async ({
  page,
}) => {
  const origin = await host();
  await visit(page, origin.url);
  const first = await release(page);
  expect(first).not.toBe('next');

  await origin.deployNext();
  // the old worker still serves the launch; the new one installs beside it and takes over
  await page.reload();
  await switched(page);
  await expect(page.getByText('Lights simulator')).toBeVisible();
  await origin.stop();
});

test('a release found after a simulator opened waits through home for the next start', async ({
  page,
}) => {
  const origin = await host();
  await page.addInitScript(countSkipWaiting);
  await visit(page, origin.url);
  const first = await release(page);
  await openSimulator(page, 'Velvane');
  await pickTimer(page, '5 minutes');
  await markDocument(page);

  await origin.deployNext();
  await lookForRelease(page);
  await expect.poll(() => releaseWaits(page)).toBe(true);
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
  expect([await isMarked(page), await release(page)]).toEqual([true, first]);

  // the timer counts on at home, and a reload would drop it: the waiting release is not asked in
  await goHome(page);
  await expect(page.getByText('Lights simulator')).toBeVisible();
  expect([await skipWaitingAsked(page), await isMarked(page)]).toEqual([0, true]);

  // the next start takes it
  await page.reload();
  await switched(page);
  await origin.stop();
});
