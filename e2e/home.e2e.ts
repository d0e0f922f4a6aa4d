/*
 * Walks through the home screen: its cards and menu, the way into each simulator and back, and the
 * Review and Share rows. Each test loads the app with openApp, finds things by role or text, and
 * moves the page clock on by hand where a change takes time. The pageErrors fixture applies
 * without being named, so a page error fails the test.
 */
import { openApp, openHomeMenu, tapCard } from './app';
import { expect, linesOf, test } from './fixtures';

test('shows the home screen with its heading, cards and menu', async ({ page, devLog }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Velvane');
  for (const [title, subtitle] of [
    ['Velvane', 'Velvane Simulator'],
    ['Neon Colors', 'Neon colors Simulator'],
  ]) {
    // The exact name covers title and subtitle together, such as "Neon Colors Neon colors
    // Simulator".
    const card = page.getByRole('button', { name: `${title} ${subtitle}`, exact: true });
    await expect(card).toBeVisible();
    await expect(card.getByText(subtitle)).toBeVisible();
  }
  expect(devLog).toContain('[SimulatorCard] Build()');
  // the home screen touches no model, so no ad is asked for
  expect(linesOf(devLog, 'AdsModel')).toEqual([]);

  // an earlier run's answer is stored, and the test network lets it be changed
  await openHomeMenu(page);
  const rows = page.getByRole('menuitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Share');
  await expect(rows.nth(1)).toContainText('Review');
  await expect(rows.nth(2)).toContainText('Privacy options');
});

test('a card opens its simulator and back returns home', async ({ page }) => {
  await openApp(page);
  for (const title of ['Velvane', 'Neon Colors'] as const) {
    await tapCard(page, title);
    await page.clock.runFor(500);
    await expect(page).toHaveURL(/\/(lamp|neon)$/);
    await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
    // This goes through the browser's history, not through a control on the page.
    await page.goBack();
    await page.clock.runFor(1000);
    await expect(page.getByText('Lights simulator')).toBeVisible();
  }
});

test('review opens the store page; share without a share sheet copies the text and says so', async ({
  page,
  context,
}) => {
  // the store page stays on this machine
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  // Reading the clipboard back further down needs the read permission as well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  // The wait starts before the click, since a page event that fires with nobody listening is lost.
  const opened = context.waitForEvent('page');
  await openHomeMenu(page);
  await page.getByRole('menuitem', { name: 'Review' }).click();
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.quenmark.velvane');
  await store.close();

  // desktop Chromium on Linux has no navigator.share
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
  await openHomeMenu(page);
  await page.getByRole('menuitem', { name: 'Share' }).click();
  // The notice must be up after these 500 ms and gone once another 3000 ms have run.
  await page.clock.runFor(500);
  await expect(page.getByRole('alert')).toHaveText('Copied to the clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Hey! check this out:\n💚️ Android: https://play.google.com/store/apps/details?id=com.quenmark.velvane\n',
  );
  await page.clock.runFor(3000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('Lights simulator')).toBeVisible();
});
