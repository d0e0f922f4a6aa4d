/*
 * Drives the lamp screen as a user would and checks its controls, timer, banners, light and torch.
 * Waits that depend on idle time or the timer are stepped with `page.clock`, often checked just
 * before and just after the moment a change is due. The colour test compares rendered pixels with
 * the palette's own lists, and the torch tests put a fake camera in place before the app opens.
 * Two tests also read `devLog`, so an unexpected log line fails them even when the screen looks
 * right.
 */
import {
  bannerAds,
  chooseInTimerDialog,
  fakeTorchCamera,
  goHome,
  goodNight,
  openApp,
  openSimulator,
  openTimerDialog,
  pickTimer,
  shownOpacity,
  slider,
  tapLight,
  torchLit,
} from './app';
import { expect, linesOf, test } from './fixtures';
import { phoneSize } from './phone';
import { closeTo, overPage, pixelsAt } from './pixels';
import { PaletteModel } from '../src/simulators/PaletteModel';

test('the typical evening: mode, a 30-minute timer, hiding controls, banners and good night', async ({
  page,
  devLog,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0.5');
  await page.clock.runFor(1000);
  await expect(bannerAds(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Mode' }).click();
  await pickTimer(page, '30 minutes');
  await page.clock.runFor(1100);
  expect(await shownOpacity(page.getByText('MIN'))).toBeCloseTo(0.5);
  // 30:00 less the 1.1 s just run leaves 28 min-and-a-bit short of nothing but seconds: the clock
  // reads 29 and 59. The exact match keeps longer texts that contain these digits out.
  await expect(page.getByText('29', { exact: true })).toBeVisible();
  await expect(page.getByText('59', { exact: true })).toBeVisible();

  // 60 s without a rebuild of the page (the clock's ticks are not one) hide the controls;
  // 5 s later slot 1 shows
  await page.clock.runFor(56_900);
  // 1,100 + 56,900 ms make 58 s since the pick, so the controls must still be up; the next 2 s
  // reach the full minute.
  await expect(page.getByRole('button', { name: 'Mode' })).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: 'Mode' })).toBeHidden();
  await expect(bannerAds(page)).toHaveCount(0);
  // the slot asks for its banner as it shows, and the test network answers 300 ms later
  await page.clock.runFor(5000);
  // With the controls hidden at 60 s, the slot shows at 65 s and its banner arrives at 65.3 s. The
  // checks fall at 65.0 s, still none, and at 65.4 s, one.
  await expect(bannerAds(page)).toHaveCount(0);
  await page.clock.runFor(400);
  await expect(bannerAds(page)).toHaveCount(1);

  // More than a minute of the timer is already gone, so a jump of 30 minutes lands past its end.
  await page.clock.fastForward(30 * 60_000);
  await page.clock.runFor(100);
  const notice = goodNight(page);
  await expect(notice).toBeVisible();
  await page.clock.runFor(2100);
  await expect(notice).toBeHidden();
  await tapLight(page);
  await expect(page.getByRole('button', { name: 'Mode' })).toBeVisible();
  await page.clock.runFor(1100);
  // The controls are back after the tap, but the ended timer's text stays at opacity 0. Playwright
  // counts such an element as visible, so the opacity itself has to be read.
  expect(await shownOpacity(page.getByText('MIN'))).toBe(0);

  // Lines of `AdsModel` and lines with "Build()" are expected in such a run; whatever else was
  // logged shows up in the failure message.
  expect(
    devLog.filter((line) => !line.startsWith('[AdsModel]') && !line.includes('Build()')),
  ).toEqual([]);
});

test('a fresh page shows its controls; taps on the light hide them and bring them back', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  for (const name of ['Torch', 'Sleep timer', 'Slider', 'Mode', 'Image', 'Colorize']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  expect(await shownOpacity(slider(page))).toBe(1);

  await tapLight(page);
  await expect(page.getByRole('button', { name: 'Mode' })).toBeHidden();
  await tapLight(page);
  await expect(page.getByRole('button', { name: 'Mode' })).toBeVisible();
  // Bringing the controls back does not bring the slider: it stays in the page at opacity 0 until
  // the "Slider" button is pressed.
  expect(await shownOpacity(slider(page))).toBe(0);

  await page.getByRole('button', { name: 'Slider' }).click();
  await page.clock.runFor(100);
  expect(await shownOpacity(slider(page))).toBe(1);
});

test('the timer dialog keeps the controls up and the banner away until it closes', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  await page.clock.runFor(1000);
  await openTimerDialog(page);
  await expect(bannerAds(page)).toHaveCount(0);

  // Twice the idle minute passes with the dialog open, and the controls must still be there after
  // "OK".
  await page.clock.runFor(120_000);
  await chooseInTimerDialog(page, 'OK');
  await expect(page.getByRole('button', { name: 'Mode' })).toBeVisible();
  // slot 0 shows again and asks for a banner of its own
  await page.clock.runFor(400);
  await expect(bannerAds(page)).toHaveCount(1);

  // Together with the 400 ms above this makes 60.5 s since the dialog closed, so the idle minute
  // is counted from the closing and not from before it.
  await page.clock.runFor(60_100);
  await expect(page.getByRole('button', { name: 'Mode' })).toBeHidden();
});

test('"Mode" starts from the linear gradient on every opening; the light settings stay', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  // A locator is looked up again at each use, so this one also finds the light of the screen
  // opened a second time.
  const light = page.locator('[style*="gradient"]').first();
  const mode = page.getByRole('button', { name: 'Mode' });

  await mode.click();
  await expect(light).toHaveAttribute('style', /linear-gradient/);
  await mode.click();
  await expect(light).toHaveAttribute('style', /conic-gradient/);
  await slider(page).focus();
  // The key goes to the focused element, hence the `focus()` first; one press lowers the level by
  // 0.05, from 0.5 to 0.45.
  await page.keyboard.press('ArrowLeft');
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0.45');

  await goHome(page);
  await openSimulator(page, 'Velvane');
  // the gradient kind and level survive; the slider starts where the light is
  await expect(light).toHaveAttribute('style', /conic-gradient/);
  await expect(light).toHaveAttribute('style', /opacity: 0\.45/);
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0.45');
  // The light is still conic here, yet the first press gives linear: the button's place in its
  // sequence starts over while the light's settings are kept.
  await mode.click();
  await expect(light).toHaveAttribute('style', /linear-gradient/);
});

test('the light after "Mode" and "Colorize": next base colour, two of the three accents', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  await page.getByRole('button', { name: 'Mode' }).click();
  await page.getByRole('button', { name: 'Colorize' }).click();
  await page.clock.runFor(100);

  // linear from top to bottom: base, accent, accent, base; sampled at the left edge, clear of
  // the bulb and the controls, at level 0.5 over the page
  const { height } = phoneSize;
  // At a height of 844 the samples lie at y = 1, 281 and 563, next to the first three colour
  // stops.
  const [top, third, twoThirds] = await pixelsAt(page, [
    { x: 4, y: 1 },
    { x: 4, y: Math.round(height / 3) },
    { x: 4, y: Math.round((2 * height) / 3) },
  ]);
  // "Colorize" moves the base on from the first lamp colour
  const { lampColors, accentColors } = new PaletteModel();
  expect(closeTo(top, overPage(lampColors[1], 0.5), 4)).toBe(true);
  // Which two accents appear is left open: `findIndex` gives the index of the one that matches
  // within the tolerance of 4, or -1 if none does. The checks below then need two matches with
  // different indexes.
  const first = accentColors.findIndex((a) => closeTo(third, overPage(a, 0.5), 4));
  const second = accentColors.findIndex((a) => closeTo(twoThirds, overPage(a, 0.5), 4));
  expect(first).not.toBe(-1);
  expect(second).not.toBe(-1);
  expect(first).not.toBe(second);
});

test('with a camera that has a torch, the Torch button lights it and puts it out', async ({
  page,
  devLog,
}) => {
  await fakeTorchCamera(page);
  await openApp(page);
  await openSimulator(page, 'Velvane');
  const torch = page.getByRole('button', { name: 'Torch' });
  // The text shown while off is read from the page and compared later, so the test does not depend
  // on what the button actually says.
  const off = await torch.textContent();
  await torch.click();
  // Lighting the torch is asynchronous, so the state is polled until it holds.
  await expect.poll(() => torchLit(page)).toBe(true);
  await expect(torch).not.toHaveText(off!);
  await torch.click();
  await expect.poll(() => torchLit(page)).toBe(false);
  await expect(torch).toHaveText(off!);
  expect(linesOf(devLog, 'DisplayModel')).toEqual([]);
});

test('a torch whose camera is taken away shows as off, and the next press opens the camera anew', async ({
  page,
}) => {
  await fakeTorchCamera(page);
  await openApp(page);
  await openSimulator(page, 'Velvane');
  const torch = page.getByRole('button', { name: 'Torch' });
  const off = await torch.textContent();
  await torch.click();
  await expect.poll(() => torchLit(page)).toBe(true);

  await page.evaluate(() => (window as unknown as { endCameraTrack: () => void }).endCameraTrack());
  await expect(torch).toHaveText(off!);
  await torch.click();
  await expect.poll(() => torchLit(page)).toBe(true);
  await expect(torch).not.toHaveText(off!);
  // One opening for each press that lit the torch: the ended track was not used again.
  expect(
    await page.evaluate(() => (window as unknown as { cameraOpens: number }).cameraOpens),
  ).toBe(2);
});
