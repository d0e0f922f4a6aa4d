import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appShown, goHome, openSimulator, pickTimer, storeConsent } from './app';
import { restOfApp } from './chunks';
import { deployHost } from './deployHost';
import { expect, test } from './fixtures';
import { nextRelease } from './nextRelease';

// the release build, as strangers get it, and the next one, stamped "next" (`npm run export:next`)
const releaseA = process.env.E2E_RELEASE_DIST || 'dist';
const releaseB = process.env.E2E_NEXT_DIST || 'dist-next';
// release B whose worker stays waiting when asked to take over, as Chromium's now and then did
let stuckB = '';
// release B under new chunk names, and that release deployed without the rest of the app's chunk
let renamedB = '';
let brokenB = '';

test.beforeAll(() => {
  if (!existsSync(join(releaseB, 'index.html'))) {
    throw new Error(`no next release in ${releaseB}: build it with npm run export:next`);
  }
  stuckB = join(mkdtempSync(join(tmpdir(), 'velvane-stuck-')), 'dist');
  cpSync(releaseB, stuckB, { recursive: true });
  const worker = readFileSync(join(releaseB, 'sw.js'), 'utf8');
  const stuck = worker.replace('self.skipWaiting()', 'void 0');
  if (stuck === worker) throw new Error(`no skipWaiting() in ${releaseB}/sw.js to take out`);
  writeFileSync(join(stuckB, 'sw.js'), stuck);
  // a chunk of the same name as the release before's is in the worker's precache already
  renamedB = nextRelease(releaseA);
  brokenB = join(mkdtempSync(join(tmpdir(), 'velvane-broken-')), 'dist');
  cpSync(renamedB, brokenB, { recursive: true });
  const bundles = join(brokenB, '_expo/static/js/web');
  const rest = readdirSync(bundles).filter((file) => restOfApp.test(`/${file}`));
  if (rest.length !== 1) throw new Error(`expected one rest of the app in ${bundles}`);
  rmSync(join(bundles, rest[0]));
});

const releaseStamp = (page: Page) => page.locator('meta[name="release"]');
const release = (page: Page) => releaseStamp(page).getAttribute('content');
/**
 * The switch is a worker activation and a whole page load, on a machine busy with other tests.
 * Page time runs meanwhile: a worker asked to take over was seen to stay waiting under load, and
 * the home screen reloads 3 s later to let it.
 */
const switched = (page: Page) =>
  expect(async () => {
    await page.clock.runFor(1000);
    await expect(releaseStamp(page)).toHaveAttribute('content', 'next', { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
// a reload loses this mark: it tells whether the page is still the same document
const markDocument = (page: Page) => page.evaluate(() => Object.assign(window, { marked: true }));
const isMarked = (page: Page) => page.evaluate(() => 'marked' in window);
const heading = (page: Page) => page.getByText('Lights simulator');

/** Counts, per document, the page's requests that a waiting worker take over. */
function countTakeOverRequests() {
  const post = ServiceWorker.prototype.postMessage;
  const page = window as unknown as { takeOverRequests: number };
  page.takeOverRequests = 0;
  ServiceWorker.prototype.postMessage = function (this: ServiceWorker, ...message: [unknown]) {
    if ((message[0] as { type?: string } | null)?.type === 'SKIP_WAITING') page.takeOverRequests++;
    return post.apply(this, message);
  };
}
const takeOverRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { takeOverRequests: number }).takeOverRequests);

async function startClock(page: Page) {
  await page.clock.install({ time: new Date('2026-12-01T20:00:00') });
  await page.clock.pauseAt(new Date('2026-12-01T20:00:10'));
  await storeConsent(page);
  await page.addInitScript(countTakeOverRequests);
}

/** The first visit to `url`: the worker installs and controls the page. */
async function visit(page: Page, url: string) {
  await page.goto(url);
  await appShown(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

const lookForRelease = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
const releaseWaits = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null);
/** Looks for a release, and tells how the install of its worker ends. */
const installOfRelease = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return 'no release';
    const ended = () => worker.state === 'installed' || worker.state === 'redundant';
    if (!ended()) {
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => ended() && resolve()),
      );
    }
    return worker.state === 'installed' ? 'installed' : 'failed';
  });
/** The mark, the release shown and the take-over requests: what a switch would change. */
const unswitched = async (page: Page) => [
  await isMarked(page),
  await release(page),
  await takeOverRequests(page),
];

test('after a deploy, the next launch switches to the new release once the home screen shows', async ({
  page,
}) => {
  const origin = await deployHost(releaseA);
  await startClock(page);
  await visit(page, origin.url);
  const first = await release(page);
  expect(first).not.toBe('next');

  await origin.deploy(releaseB);
  // the old worker still serves the launch; the new one installs beside it and takes over
  await page.reload();
  await switched(page);
  await expect(heading(page)).toBeVisible();
  await origin.stop();
});

test('a release whose chunk the host answers with its page fails to install: the release before works on, and the next good deploy takes over', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const origin = await deployHost(releaseA, { missing: 'page' });
  await startClock(page);
  await visit(page, origin.url);
  const first = await release(page);

  await origin.deploy(brokenB);
  expect(await installOfRelease(page)).toBe('failed');
  await page.reload();
  await expect(heading(page)).toBeVisible();
  expect(await release(page)).toBe(first);
  // the rest of the app comes from the release before's precache
  await openSimulator(page, 'Velvane');
  await goHome(page);

  await origin.deploy(renamedB);
  // the page may be looking for a release itself as it shows, and find the broken one's last copy
  // on its way out: the next look installs the good one
  await expect.poll(() => installOfRelease(page), { timeout: 30_000 }).toBe('installed');
  await page.goto(origin.url);
  await switched(page);
  await expect(heading(page)).toBeVisible();
  await origin.stop();
});

test('a release found while the lamp is lit waits through it and the home screen after it, and takes over at the next start', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const origin = await deployHost(releaseA);
  await startClock(page);
  await visit(page, origin.url);
  const first = await release(page);
  await openSimulator(page, 'Velvane');
  await pickTimer(page, '5 minutes');
  await markDocument(page);

  await origin.deploy(releaseB);
  await lookForRelease(page);
  await expect.poll(() => releaseWaits(page)).toBe(true);
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
  // home, after a simulator: a reload would drop what the models hold, the timer counting on
  // among them
  await goHome(page);
  await page.clock.runFor(5000);
  expect(await unswitched(page)).toEqual([true, first, 0]);
  expect(await releaseWaits(page)).toBe(true);

  await page.goto(origin.url);
  await switched(page);
  await expect(heading(page)).toBeVisible();
  await origin.stop();
});

test('launched at /lamp while the browser finds a release, the release waits through the lamp and home, then takes over at the next start, every time', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await startClock(page);
  // each round on an origin of its own, so with a worker of its own
  for (let round = 0; round < 5; round++) {
    const origin = await deployHost(releaseA);
    await visit(page, origin.url);
    const first = await release(page);
    await origin.deploy(releaseB);
    // the browser's own check at this launch finds it: the page looks for none
    await page.goto(`${origin.url}lamp`);
    await page.clock.runFor(500);
    await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
    await expect.poll(() => releaseWaits(page), { timeout: 20_000 }).toBe(true);
    await markDocument(page);
    await goHome(page);
    await page.clock.runFor(5000);
    expect(await unswitched(page), `round ${round}`).toEqual([true, first, 0]);

    await page.goto(origin.url);
    await switched(page);
    await expect(heading(page)).toBeVisible();
    await origin.stop();
  }
});

test.describe('a worker that stays waiting when asked to take over', () => {
  async function launchWithStuckRelease(page: Page) {
    const origin = await deployHost(releaseA);
    await startClock(page);
    await visit(page, origin.url);
    const first = await release(page);
    await origin.deploy(stuckB);
    // the browser's own check at this launch finds it, and the home screen asks it to take over
    await page.goto(origin.url);
    await expect(heading(page)).toBeVisible();
    await expect.poll(() => takeOverRequests(page), { timeout: 20_000 }).toBe(1);
    await markDocument(page);
    return { origin, first };
  }

  test('at home, 3 s later, the page reloads once to let it finish', async ({ page }) => {
    const { origin, first } = await launchWithStuckRelease(page);
    await page.clock.runFor(2900);
    expect(await isMarked(page)).toBe(true);
    const reloaded = page.waitForEvent('framenavigated');
    await page.clock.runFor(200);
    await reloaded;
    await expect(heading(page)).toBeVisible();
    expect(await isMarked(page)).toBe(false);

    // the page the reload brought up asks again, but does not reload again
    await expect.poll(() => takeOverRequests(page), { timeout: 20_000 }).toBe(1);
    await markDocument(page);
    await page.clock.runFor(10_000);
    expect(await unswitched(page)).toEqual([true, first, 1]);
    await origin.stop();
  });

  test('a simulator opened meanwhile is never reloaded, nor the home screen after it', async ({
    page,
  }) => {
    const { origin, first } = await launchWithStuckRelease(page);
    await openSimulator(page, 'Velvane');
    await page.clock.runFor(5000);
    expect(await unswitched(page)).toEqual([true, first, 1]);
    await goHome(page);
    await page.clock.runFor(5000);
    expect(await unswitched(page)).toEqual([true, first, 1]);
    await origin.stop();
  });
});
