import type { Page } from '@playwright/test';

import { openApp, openSimulator } from './app';
import { expect, test } from './fixtures';
import { box, phone, phoneSizes } from './touch';

test.use(phone(phoneSizes[0]));

// what a tap can leave open over a screen, each closed by its own control or by back
const layers = (page: Page) =>
  page
    .locator('[role="dialog"], [role="menu"]')
    .evaluateAll((found) => found.map((layer) => layer.getAttribute('aria-label') ?? 'menu'));

/**
 * Fifty touches on the control's centre, a frame apart, faster than any screen can answer them;
 * returns the most layers seen open at once, the paced interstitial counted apart.
 */
async function tapFiftyTimes(page: Page, control: string) {
  const { x, y, width, height } = await box(page.getByRole('button', { name: control }));
  const most = { layers: 0, ads: 0 };
  const look = async () => {
    const open = await layers(page);
    const ads = open.filter((name) => name === 'Advertisement').length;
    most.layers = Math.max(most.layers, open.length - ads);
    most.ads = Math.max(most.ads, ads);
  };
  for (let tap = 0; tap < 50; tap++) {
    await page.touchscreen.tap(x + width / 2, y + height / 2);
    await page.clock.runFor(16);
    await look();
  }
  await page.clock.runFor(1000);
  await look();
  return most;
}

test.describe('fifty fast taps leave at most one layer open', () => {
  test('on the home menu button', async ({ page, pageErrors }) => {
    await openApp(page);
    expect(await tapFiftyTimes(page, 'Menu')).toEqual({ layers: 1, ads: 0 });
    expect(pageErrors).toEqual([]);
  });

  for (const [simulator, timerButton] of [
    ['Velvane', 'Sleep timer'],
    ['Neon Colors', 'Time'],
  ] as const) {
    test(`on the timer button of ${simulator}, and back then leaves for home`, async ({
      page,
      pageErrors,
    }) => {
      await openApp(page);
      await openSimulator(page, simulator);
      const most = await tapFiftyTimes(page, timerButton);
      // the paced interstitial may come over the dialog its press opened; nothing else stacks
      expect(most.layers).toBe(1);
      expect(most.ads).toBeLessThanOrEqual(1);

      const open = await layers(page);
      for (let back = 0; back < open.length; back++) {
        await page.goBack();
        await page.clock.runFor(500);
      }
      await expect.poll(() => layers(page)).toEqual([]);
      await page.goBack();
      await page.clock.runFor(500);
      await expect(page.getByText('Lights simulator')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
});
