import { goHome, openApp, openSimulator } from './app';
import { expect, test } from './fixtures';

test('the consent form comes once, with the first simulator, and not again once answered', async ({
  page,
  pageErrors,
}) => {
  await openApp(page, { consented: false });
  const form = page.getByRole('button', { name: 'Consent', exact: true });
  await page.clock.runFor(1000);
  await expect(form).toBeHidden();

  await page.getByRole('button', { name: 'Velvane Velvane Simulator' }).click();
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
  await page.getByRole('button', { name: 'Velvane Velvane Simulator' }).click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Do not consent' }).click();
  expect(await page.evaluate(() => localStorage.getItem('GDRP_FORM_LOAD'))).toBe('false');

  await page.goto('/');
  await page.getByRole('button', { name: 'Neon Colors Neon colors Simulator' }).click();
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Do not consent' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
