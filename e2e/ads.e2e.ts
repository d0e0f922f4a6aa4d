import {
  answerConsent,
  consentForm,
  goHome,
  openApp,
  openSimulator,
  storedConsent,
  tapCard,
} from './app';
import { expect, test } from './fixtures';

test('the consent form comes once, with the first simulator, and not again once answered', async ({
  page,
}) => {
  await openApp(page, { consented: false });
  const form = consentForm(page);
  await page.clock.runFor(1000);
  await expect(form).toBeHidden();

  await tapCard(page, 'Velvane');
  await answerConsent(page, 'Consent');
  expect(await storedConsent(page)).toBe('true');

  await goHome(page);
  await openSimulator(page, 'Neon Colors');
  await expect(form).toBeHidden();

  await page.goto('/');
  await openSimulator(page, 'Velvane');
  await page.clock.runFor(1000);
  await expect(form).toBeHidden();
});

test('"Do not consent" brings the form back on the next run', async ({ page }) => {
  await openApp(page, { consented: false });
  await tapCard(page, 'Velvane');
  await answerConsent(page, 'Do not consent');
  expect(await storedConsent(page)).toBe('false');

  await page.goto('/');
  await tapCard(page, 'Neon Colors');
  await expect(page.getByRole('button', { name: 'Do not consent' })).toBeVisible();
});
