/*
 * Walks each simulator from the home screen and back by touch, once per phone size: the slider
 * from end to end, hiding and showing the controls, setting a timer, and the browser's way back.
 * The steps build on one another within a single page, so an early failure ends the walk.
 * Screenshots are taken along the way, and at the end the page must have reported no errors.
 */
import { openApp, shownOpacity, slider, tapLight } from './app';
import { expect, test } from './fixtures';
import { box, look, phone, phoneSizes, sizeName, touchDrag } from './touch';

/**
 * Both screens share one walk; what differs is the labels of their buttons, the address and the
 * prefix of the screenshots.
 */
const simulators = [
  { title: 'Velvane', path: '/lamp', shot: 'lamp', timer: 'Sleep timer', sliderButton: 'Slider' },
  { title: 'Neon Colors', path: '/neon', shot: 'neon', timer: 'Time', sliderButton: 'Brightness' },
] as const;

for (const size of phoneSizes) {
  test.describe(`by touch at ${sizeName(size)}`, () => {
    test.use(phone(size));

    for (const simulator of simulators) {
      test(`${simulator.title}: slider, hiding, a timer and back home`, async ({
        page,
        pageErrors,
      }, testInfo) => {
        const shot = (name: string) => look(page, testInfo, `${name}-${sizeName(size)}`);
        await openApp(page);
        await shot('home');

        await page.getByRole('button', { name: `${simulator.title} ` }).tap();
        await page.clock.runFor(500);
        const colorize = page.getByRole('button', { name: 'Colorize' });
        await expect(colorize).toBeVisible();
        await shot(simulator.shot);

        // the whole length of the slider, one way and back, without leaving the page
        const track = await box(slider(page));
        const y = track.y + track.height / 2;
        // One pixel inside each end keeps the finger on the track: with x 20 and width 280 it runs
        // from 21 to 299, and the value must still reach 0 and 1.
        const left = { x: track.x + 1, y };
        const right = { x: track.x + track.width - 1, y };
        await touchDrag(page, left, right);
        await page.clock.runFor(100);
        await expect(slider(page)).toHaveAttribute('aria-valuenow', '1');
        await touchDrag(page, right, left);
        await page.clock.runFor(100);
        await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
        await expect(page).toHaveURL(new RegExp(`${simulator.path}$`));
        await expect(colorize).toBeVisible();

        await tapLight(page);
        await expect(colorize).toBeHidden();
        await tapLight(page);
        await expect(colorize).toBeVisible();
        // The second tap brings back the buttons but not the slider, which stays in the page at
        // opacity 0 until its own button is tapped.
        expect(await shownOpacity(slider(page))).toBe(0);
        await page.getByRole('button', { name: simulator.sliderButton }).tap();
        await page.clock.runFor(100);
        expect(await shownOpacity(slider(page))).toBe(1);

        await page.getByRole('button', { name: simulator.timer }).tap();
        await page.clock.runFor(300);
        await expect(page.getByText('🌙 Timer 🌙')).toBeVisible();
        await shot(`${simulator.shot}-timer`);
        // the last row lies below the fold at every size: the tap scrolls to it first
        await page.getByRole('button', { name: '3 hours', exact: true }).tap();
        await page.clock.runFor(1300);
        await expect(page.getByText('🌙 Timer 🌙')).toBeHidden();
        await expect(page.getByText('HOUR')).toBeVisible();
        // Shortly after picking 3 hours about 2 h 59 min 58 s are left, so the hours read 02.
        await expect(page.getByText('02', { exact: true })).toBeVisible();
        expect(await shownOpacity(page.getByText('HOUR'))).toBeCloseTo(0.5);
        // the countdown stays on the screen, clear of its right edge
        const countdown = await box(page.getByText('SEC'));
        expect(countdown.x + countdown.width).toBeLessThanOrEqual(size.width - 4);
        await shot(`${simulator.shot}-countdown`);

        await page.goBack();
        await page.clock.runFor(500);
        await expect(page.getByText('Lights simulator')).toBeVisible();
        await expect(page).toHaveURL(/\/$/);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}
