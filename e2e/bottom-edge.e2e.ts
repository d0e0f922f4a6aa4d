import type { Page } from '@playwright/test';

import { openApp, openSimulator, tapLight } from './app';
import { deployHost } from './deployHost';
import { expect, test } from './fixtures';
import { phone, phoneSizes } from './touch';

// The release build serves no banners; the browser tests' build has the test ad network's.
const releaseDist = process.env.E2E_RELEASE_DIST || 'dist';
let release: Awaited<ReturnType<typeof deployHost>>;

test.beforeAll(async () => {
  release = await deployHost(releaseDist);
});
test.afterAll(() => release.stop());

test.use(phone(phoneSizes[0]));

type Moment = 'controls shown' | 'controls hidden' | '5 s after hiding';

async function reach(page: Page, moment: Moment) {
  if (moment === 'controls shown') return;
  await tapLight(page);
  if (moment === '5 s after hiding') await page.clock.runFor(5400);
}

/** What a finger at the screen's bottom edge, left of where a banner sits, lands on. */
function underFinger(page: Page, x: number, y: number) {
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit?.closest('[data-testid="slot-1-guard"]')) return 'the band';
      if (hit?.closest('[aria-label="Light"]')) return 'the light';
      return hit?.outerHTML.slice(0, 120) ?? 'nothing';
    },
    [x, y],
  );
}

for (const [build, moment, lands] of [
  ['the release build', 'controls shown', 'the light'],
  ['the release build', 'controls hidden', 'the light'],
  ['the release build', '5 s after hiding', 'the light'],
  ['the test network build', 'controls shown', 'the light'],
  ['the test network build', 'controls hidden', 'the light'],
  ['the test network build', '5 s after hiding', 'the band'],
] as const) {
  test(`in ${build}, ${moment}, a tap at the bottom edge lands on ${lands}`, async ({ page }) => {
    await openApp(page, { origin: build === 'the release build' ? release.origin : '' });
    await openSimulator(page, 'Velvane');
    await reach(page, moment);
    const { height } = page.viewportSize()!;
    const [x, y] = [4, height - 2];
    expect(await underFinger(page, x, y)).toBe(lands);

    const mode = page.getByRole('button', { name: 'Mode' });
    const shownBefore = await mode.isVisible();
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(100);
    // a tap on the light shows or hides the controls; the band keeps them as they were
    if (lands === 'the light') await expect(mode).toBeVisible({ visible: !shownBefore });
    else await expect(mode).toBeVisible({ visible: shownBefore });
  });
}
