import { openApp, openSimulator, shownOpacity, slider, tapLight } from './app';
import { expect, test } from './fixtures';
import { closeTo, pixelsAt } from './pixels';
import type { Rgb } from './pixels';

const neonColors: Rgb[] = [
  [0x39, 0xff, 0x14],
  [0xaa, 0x00, 0xff],
  [0xe6, 0xed, 0x07],
  [0xff, 0x14, 0x93],
  [0x22, 0x04, 0xcc],
  [0xff, 0x73, 0x00],
  [0x01, 0xff, 0xff],
];
const halfOverPage = (c: Rgb): Rgb => c.map((v) => (v + 0x10) / 2) as Rgb;
const probe = { x: 20, y: 300 };

test('"Colorize" cycles through the seven neon colours and wraps, shown at the slider level', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  await openSimulator(page, 'Neon Colors');
  const [first] = await pixelsAt(page, [probe]);
  expect(closeTo(first, halfOverPage(neonColors[0]))).toBe(true);

  for (const step of [1, 2, 3, 4, 5, 6, 0, 1]) {
    await page.getByRole('button', { name: 'Colorize' }).click();
    await page.clock.runFor(100);
    const [shown] = await pixelsAt(page, [probe]);
    expect({ step, shown, near: closeTo(shown, halfOverPage(neonColors[step])) }).toMatchObject({
      near: true,
    });
  }
  expect(pageErrors).toEqual([]);
});

test('"Brightness" shows and hides the slider without changing the light', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  await openSimulator(page, 'Neon Colors');
  const brightness = page.getByRole('button', { name: 'Brightness' });
  await brightness.click();
  await page.clock.runFor(100);
  expect(await shownOpacity(slider(page))).toBe(0);
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0.5');
  await brightness.click();
  await page.clock.runFor(100);
  expect(await shownOpacity(slider(page))).toBe(1);
  const [shown] = await pixelsAt(page, [probe]);
  expect(closeTo(shown, halfOverPage(neonColors[0]))).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('an interstitial shows at most once every 70 seconds', async ({ page, pageErrors }) => {
  await openApp(page);
  await openSimulator(page, 'Neon Colors');
  const colorize = page.getByRole('button', { name: 'Colorize' });
  const close = page.getByRole('button', { name: 'Close' });

  // two taps on the light rebuild the page, so the controls stay up past the 60 s
  await page.clock.runFor(50_000);
  await tapLight(page);
  await tapLight(page);
  await page.clock.runFor(18_800);
  await colorize.click();
  await page.clock.runFor(500);
  await expect(close).toBeHidden();

  await page.clock.runFor(1000);
  await colorize.click();
  await page.clock.runFor(500);
  await expect(close).toBeVisible();
  await close.click();
  await page.clock.runFor(500);
  await expect(close).toBeHidden();

  // 60 s later the controls have hidden; one tap brings them back, 61 s after the last ad
  await page.clock.runFor(60_000);
  await expect(colorize).toBeHidden();
  await tapLight(page);
  await colorize.click();
  await page.clock.runFor(500);
  await expect(close).toBeHidden();
  expect(pageErrors).toEqual([]);
});
