/*
 * Runs the Neon Colors screen through its two buttons and through the pacing of its interstitial.
 * Light is judged from screenshots: one probe pixel is compared with a palette colour blended at
 * half opacity over the page background. Time passes for the app as `page.clock.runFor` moves it
 * on, so each press is followed by a short run before anything is read.
 */
import { openApp, openSimulator, shownOpacity, slider, tapLight } from './app';
import { expect, test } from './fixtures';
import { closeTo, overPage, pixelsAt } from './pixels';
import { PaletteModel } from '../src/simulators/PaletteModel';

const { neonColors } = new PaletteModel();
// the slider starts at half
const atHalf = (step: number) => overPage(neonColors[step], 0.5);
const probe = { x: 20, y: 300 };

test('"Colorize" cycles through the seven neon colours and wraps, shown at the slider level', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Neon Colors');
  const [first] = await pixelsAt(page, [probe]);
  expect(closeTo(first, atHalf(0))).toBe(true);

  // The number is the palette index expected after that press: index 0 was checked before the
  // loop, the seventh press comes back to it, and the eighth shows that the cycle goes on to 1.
  for (const step of [1, 2, 3, 4, 5, 6, 0, 1]) {
    await page.getByRole('button', { name: 'Colorize' }).click();
    await page.clock.runFor(100);
    const [shown] = await pixelsAt(page, [probe]);
    // `step` and `shown` are not matched; they are in the object so that a failure prints which
    // colour was wrong and what was seen instead.
    expect({ step, shown, near: closeTo(shown, atHalf(step)) }).toMatchObject({
      near: true,
    });
  }
});

test('"Brightness" shows and hides the slider without changing the light', async ({ page }) => {
  await openApp(page);
  await openSimulator(page, 'Neon Colors');
  const brightness = page.getByRole('button', { name: 'Brightness' });
  await brightness.click();
  await page.clock.runFor(100);
  // Hiding is read from the opacity, because the slider stays in the page and keeps its value of
  // 0.5.
  expect(await shownOpacity(slider(page))).toBe(0);
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0.5');
  await brightness.click();
  await page.clock.runFor(100);
  expect(await shownOpacity(slider(page))).toBe(1);
  const [shown] = await pixelsAt(page, [probe]);
  expect(closeTo(shown, atHalf(0))).toBe(true);
});

test('an interstitial shows at most once every 70 seconds', async ({ page }) => {
  await openApp(page);
  await openSimulator(page, 'Neon Colors');
  const colorize = page.getByRole('button', { name: 'Colorize' });
  const close = page.getByRole('button', { name: 'Close' });

  // two taps on the light rebuild the page, so the controls stay up past the 60 s
  await page.clock.runFor(50_000);
  await tapLight(page);
  await tapLight(page);
  // 50,000 + 18,800 ms is 68.8 s on this screen, just short of the limit; the 500 and 1000 ms that
  // follow bring the next press to 70.3 s.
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
});
