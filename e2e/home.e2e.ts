import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('shows the home screen with its heading, cards and menu', async ({
  page,
  pageErrors,
  devLog,
}) => {
  await page.goto('/');
  await expect(page.getByText('Lights simulator')).toBeVisible();
  await expect(page).toHaveTitle('Velvane');
  for (const [title, subtitle] of [
    ['Velvane', 'Velvane Simulator'],
    ['Neon Colors', 'Neon colors Simulator'],
  ]) {
    const card = page.getByRole('button', { name: title, exact: true });
    await expect(card).toBeVisible();
    await expect(card.getByText(subtitle)).toBeVisible();
  }
  expect(devLog).toContain('[SimulatorCard] Build()');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.clock.runFor(500);
  const rows = page.getByRole('menuitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Share');
  await expect(rows.nth(1)).toContainText('Review');
  expect(pageErrors).toEqual([]);
});

test('a card opens its simulator and back returns home', async ({ page, pageErrors }) => {
  await page.goto('/');
  for (const title of ['Velvane', 'Neon Colors']) {
    await page.getByRole('button', { name: title, exact: true }).click();
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/(lamp|neon)$/);
    await page.goBack();
    await page.clock.runFor(1000);
    await expect(page.getByText('Lights simulator')).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

test('share and review fail quietly where the browser cannot do them', async ({
  page,
  context,
  pageErrors,
}) => {
  // the store page stays on this machine
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  await page.goto('/');
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.clock.runFor(500);
  await page.getByRole('menuitem', { name: 'Review' }).click();
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toContain('/store/apps/details?id=com.quenmark.velvane');
  await store.close();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.clock.runFor(500);
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await page.clock.runFor(500);
  await expect(page.getByText('Lights simulator')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
