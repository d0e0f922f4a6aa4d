/*
 * Checks that the look of the light survives a reload and that the two simulators keep theirs
 * apart. Looks are compared as lists of painted layers, read from computed styles before and
 * after.
 */
import type { Page } from '@playwright/test';

import { appShown, goHome, openApp, openSimulator, slider } from './app';
import { expect, test } from './fixtures';

/** How the light is painted: each layer's gradient or colour, and its opacity. */
function lightLook(page: Page) {
  // Only elements inside the button are read, in document order. One with a plain red background
  // at half opacity gives "rgb(255, 0, 0) at 0.5"; one with neither gradient nor colour is left
  // out.
  return page
    .getByRole('button', { name: 'Light' })
    .filter({ visible: true })
    .evaluate((light) =>
      [...light.querySelectorAll('*')].flatMap((layer) => {
        const { backgroundImage, backgroundColor, opacity } = getComputedStyle(layer);
        const paint = backgroundImage !== 'none' ? backgroundImage : backgroundColor;
        return paint === 'rgba(0, 0, 0, 0)' ? [] : [`${paint} at ${opacity}`];
      }),
    );
}

/**
 * The simulator must come back by itself: nothing here opens it again from the home screen.
 */
async function reload(page: Page) {
  await page.reload();
  await appShown(page);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
  // the lamp's gradient is drawn once its surface has been laid out
  await page.clock.runFor(100);
}

test('a reload keeps the light: gradient kind, colours and level, on both simulators', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  const lampAtFirst = await lightLook(page);
  await page.getByRole('button', { name: 'Mode' }).click();
  await page.getByRole('button', { name: 'Colorize' }).click();
  await slider(page).focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.clock.runFor(100);
  const lamp = await lightLook(page);
  // Had the controls changed nothing, a reload that merely restored the defaults would pass the
  // comparison below.
  expect(lamp).not.toEqual(lampAtFirst);

  await reload(page);
  expect(await lightLook(page)).toEqual(lamp);
  // Two presses of 0.05 each bring the level down from 0.5 to 0.4.
  await expect(slider(page)).toHaveAttribute('aria-valuenow', '0.4');

  await goHome(page);
  await openSimulator(page, 'Neon Colors');
  await page.getByRole('button', { name: 'Colorize' }).click();
  await page.clock.runFor(100);
  const neon = await lightLook(page);

  await reload(page);
  expect(await lightLook(page)).toEqual(neon);
  await goHome(page);
  await openSimulator(page, 'Velvane');
  // The lamp's look must outlast both the change made to the neon light and a second reload.
  expect(await lightLook(page)).toEqual(lamp);
});
