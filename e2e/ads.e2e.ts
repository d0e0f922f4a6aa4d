import { bannerAds, goHome, openApp, openSimulator } from './app';
import { expect, test } from './fixtures';

test('the consent form comes once, with the first simulator, and not again once answered', async ({
  page,
  pageErrors,
}) => {
  await openApp(page, { consented: false });
  const form = page.getByRole('button', { name: 'Consent', exact: true });
  await page.clock.runFor(1000);
  await expect(form).toBeHidden();

  await page.getByRole('button', { name: 'Velvane', exact: true }).click();
  await page.clock.runFor(500);
  await expect(form).toBeVisible();
  await form.click();
  await page.clock.runFor(500);
  await expect(form).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('GDRP_FORM_LOAD'))).toBe('true');

  await goHome(page);
  await openSimulator(page, 'Neon Colors');
  await expect(form).toBeHidden();

  await page.goto('/');
  await openSimulator(page, 'Velvane');
  await page.clock.runFor(1000);
  await expect(form).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('"Do not consent" brings the form back on the next run', async ({ page, pageErrors }) => {
  await openApp(page, { consented: false });
  await page.getByRole('button', { name: 'Velvane', exact: true }).click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Do not consent' }).click();
  expect(await page.evaluate(() => localStorage.getItem('GDRP_FORM_LOAD'))).toBe('false');

  await page.goto('/');
  await page.getByRole('button', { name: 'Neon Colors', exact: true }).click();
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Do not consent' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('without fill every banner slot is retried eleven times, 5 s apart, and the page works on', async ({
  page,
  pageErrors,
  devLog,
}) => {
  await openApp(page, { query: '?adfill=0' });
  await openSimulator(page, 'Velvane');
  // keep the page rebuilding now and then, as a user would, so that set-ups run again
  for (let second = 0; second < 120; second += 10) {
    await page.clock.runFor(10_000);
    await page.getByRole('button', { name: 'Mode' }).click();
  }
  const retries = (slotLine: string) =>
    devLog.filter((line) => line.startsWith(`[AdsModel] ${slotLine}`)).length;
  expect(retries('New Attempt loading the failed banner')).toBe(22);
  expect(retries('New Attempt loading the failed interstitial')).toBe(11);
  expect(devLog.some((line) => line.includes('ERROR: Error: No fill'))).toBe(true);
  await expect(bannerAds(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Colorize' }).click();
  expect(devLog).toContain('[AdsModel] Not Loaded Interstitial, running method()');
  expect(pageErrors).toEqual([]);
});
