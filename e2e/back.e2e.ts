/*
 * Checks that the browser's back button undoes one layer at a time: menu, consent form, ad or
 * timer dialog first, then the simulator, then the app itself. The tests open layers with the
 * shared helpers, then step back and compare what is visible with the page's address. Where a test
 * goes on until the tab leaves the app, it also proves that no surplus history entry was left. The
 * last tests reload in between, so that only the address and the browser's history carry over.
 */
import type { Page } from '@playwright/test';

import {
  appShown,
  bringInterstitial,
  goHome,
  consentForm,
  interstitial,
  openApp,
  openHomeMenu,
  openSimulator,
  openTimerDialog,
  storedConsent,
  tapCard,
  timerDialog,
} from './app';
import { expect, test } from './fixtures';

const home = (page: Page) => page.getByText('Lights simulator');
/**
 * Stands for "a simulator is showing with its controls up", whichever of the two it is.
 */
const colorize = (page: Page) => page.getByRole('button', { name: 'Colorize' });

/**
 * The page's clock is paused, so the app's timed work after a step back, such as a closing
 * animation, needs these 500 ms to run.
 */
async function back(page: Page) {
  await page.goBack();
  await page.clock.runFor(500);
}

/**
 * Back past the app's first page: the tab shows the blank page it was opened on. (Tests that end
 * so store no consent answer beforehand: the blank page has no storage to write it to.)
 */
async function backLeavesTheApp(page: Page) {
  // One step only: an entry left over from a closed layer would keep the tab in the app and fail
  // the address check.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test('back with the home menu open closes the menu; only the next back leaves the app', async ({
  page,
}) => {
  await openApp(page, { consented: false });
  await openHomeMenu(page);
  await expect(page.getByRole('menuitem')).toHaveCount(2);
  await back(page);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  // The address is still home's, so this back was spent on the menu alone.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
  await backLeavesTheApp(page);
});

test('a menu closed by a tap beside it leaves no step behind for back', async ({ page }) => {
  await openApp(page, { consented: false });
  await openHomeMenu(page);
  // A point outside the menu. Here the tap closes it, not back, so the menu's own history step has
  // to be gone as well before the single back below.
  await page.mouse.click(20, 600);
  await page.clock.runFor(500);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await backLeavesTheApp(page);
});

test('back with the consent form up closes the form and stays on the simulator', async ({
  page,
}) => {
  await openApp(page, { consented: false });
  await tapCard(page, 'Velvane');
  await expect(consentForm(page)).toBeVisible();
  await back(page);
  await expect(consentForm(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/lamp$/);
  await expect(colorize(page)).toBeVisible();
  // dismissed unanswered: the next run asks again
  expect(await storedConsent(page)).not.toBe('true');
  // The form has used up its own step, so this back goes from `/lamp` to home and the next one out
  // of the app.
  await back(page);
  await expect(home(page)).toBeVisible();
  await backLeavesTheApp(page);
});

test('back with a full-screen ad up closes the ad and stays on the simulator', async ({ page }) => {
  await openApp(page);
  await openSimulator(page, 'Neon Colors');
  await bringInterstitial(page);
  await back(page);
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/neon$/);
  await expect(colorize(page)).toBeVisible();
  await back(page);
  await expect(home(page)).toBeVisible();
});

test('an ad that comes with the timer dialog closes first, then the dialog, then the page', async ({
  page,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  // The timer button both opens the dialog and brings the ad over it. That makes three layers
  // above home, taken off by the three backs below: ad, dialog, simulator.
  await bringInterstitial(page, 'Sleep timer');
  await back(page);
  await expect(interstitial(page)).toHaveCount(0);
  await expect(timerDialog(page)).toBeVisible();
  await back(page);
  await expect(timerDialog(page)).toBeHidden();
  await expect(colorize(page)).toBeVisible();
  await back(page);
  await expect(home(page)).toBeVisible();
});

for (const [simulator, path] of [
  ['Velvane', '/lamp'],
  ['Neon Colors', '/neon'],
] as const) {
  test(`a reload with the timer dialog open over ${simulator} shows the dialog over ${simulator}; back then leads only where the user came from`, async ({
    page,
  }) => {
    await openApp(page);
    await openSimulator(page, simulator);
    await openTimerDialog(page);
    // The open dialog has an address of its own, `/lamp/timer` for example, which is what lets the
    // reload below restore both it and the simulator beneath.
    await expect(page).toHaveURL(new RegExp(`${path}/timer$`));
    await page.reload();
    await appShown(page);
    await page.clock.runFor(500);
    // the dialog as the user left it, over its simulator
    await expect(timerDialog(page)).toBeVisible();
    await page.screenshot({ path: `/tmp/shots-lead/reload-dialog-${path.slice(1)}.png` });
    // From `/neon/timer` the first back must give `/neon` and the second `/`. A reload that added
    // entries of its own would show up here as an extra step.
    await back(page);
    await expect(timerDialog(page)).toBeHidden();
    await expect(colorize(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await back(page);
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
}

test('an entry made before a reload opens the screen its address names', async ({ page }) => {
  await openApp(page);
  await openSimulator(page, 'Neon Colors');
  await goHome(page);
  // `goHome` went back, so the `/neon` entry still lies ahead in the history. After the reload the
  // running app has not made that entry itself and has to open the screen from its address.
  await page.reload();
  await appShown(page);
  await page.goForward();
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/neon$/);
  await expect(colorize(page)).toBeVisible();
  // The address alone would not do: home must also be gone from view, not left showing under
  // `/neon`.
  await expect(home(page)).toBeHidden();
  await back(page);
  await expect(home(page)).toBeVisible();
});
