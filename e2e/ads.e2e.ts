/*
 * Checks when the consent form and the test network's ads come up, and what a touch on or near
 * them reaches. Each test starts with `openApp`, which pauses the page's clock, so nothing timed
 * in the app happens until a test or helper calls `clock.runFor`. Tests of the form start without
 * a stored answer and give one through `answerConsent`; a later `page.goto('/')` then stands for
 * the next run, with the browser's storage kept. The touch tests at the end use a phone-sized page
 * and measure positions on it.
 */
import {
  answerConsent,
  bannerAds,
  bringInterstitial,
  consentForm,
  goHome,
  openApp,
  openHomeMenu,
  openSimulator,
  storedConsent,
  tapCard,
} from './app';
import { expect, test } from './fixtures';
import { phone, phoneSizes, touchArea } from './touch';

test('the consent form comes once, with the first simulator, and not again once answered', async ({
  page,
}) => {
  await openApp(page, { consented: false });
  const form = consentForm(page);
  // Without this second on the paused clock, the check below would pass before a late form had its
  // chance to come.
  await page.clock.runFor(1000);
  await expect(form).toBeHidden();

  await tapCard(page, 'Velvane');
  await answerConsent(page, 'Consent');
  expect(await storedConsent(page)).toBe('true');

  await goHome(page);
  await openSimulator(page, 'Neon Colors');
  await expect(form).toBeHidden();

  // A full load drops what the running app held in memory but keeps its storage. `openApp` was
  // told to store nothing, so an answer found from here on is the one given above.
  await page.goto('/');
  await openSimulator(page, 'Velvane');
  await page.clock.runFor(1000);
  await expect(form).toBeHidden();
});

test('"Do not consent" is an answer, as the consent SDK has it: the next run shows no form', async ({
  page,
}) => {
  await openApp(page, { consented: false });
  await tapCard(page, 'Velvane');
  await answerConsent(page, 'Do not consent');
  // Refusing is expected to store "true" as well: the value tells that the form was answered, not
  // which button was pressed.
  expect(await storedConsent(page)).toBe('true');
  await page.clock.runFor(400);
  await expect(bannerAds(page)).toBeVisible();

  await page.goto('/');
  await tapCard(page, 'Neon Colors');
  await page.clock.runFor(1000);
  await expect(consentForm(page)).toBeHidden();
});

test('"Privacy options" comes with the first answer and reopens the form, whose answer is kept', async ({
  page,
}) => {
  await openApp(page, { consented: false });
  await openHomeMenu(page);
  // Two items before any answer. `Privacy options` is looked up by name only further down, after
  // the first answer.
  await expect(page.getByRole('menuitem')).toHaveCount(2);
  await page.keyboard.press('Escape');
  await page.clock.runFor(500);

  await tapCard(page, 'Velvane');
  await answerConsent(page, 'Consent');
  await goHome(page);
  await openHomeMenu(page);
  await page.getByRole('menuitem', { name: 'Privacy options' }).click();
  await page.clock.runFor(500);
  await answerConsent(page, 'Do not consent');
  expect(await storedConsent(page)).toBe('true');

  await page.goto('/');
  await tapCard(page, 'Neon Colors');
  await page.clock.runFor(1000);
  await expect(consentForm(page)).toBeHidden();
});

// The consent service decides when ads may be requested: no banner comes before it says so.
for (const { rules, consented, form, ads } of [
  { rules: 'required', consented: false, form: true, ads: 'once answered' },
  { rules: 'notRequired', consented: false, form: false, ads: 'at once' },
  { rules: 'failing', consented: false, form: false, ads: 'never' },
  { rules: 'failing', consented: true, form: false, ads: 'at once' },
] as const) {
  // The two `failing` rows differ only in the stored answer: with one from an earlier run banners
  // come at once, without it they never do. All three values are in the title, which keeps the
  // generated tests' names distinct.
  test(`under the ${rules} consent rules, ${consented ? 'after an earlier answer' : 'on a first run'}, banners come ${ads}`, async ({
    page,
  }) => {
    await openApp(page, { consented, query: `?consent=${rules}` });
    await tapCard(page, 'Velvane');
    // With the 500 ms in `tapCard`, 1.5 s pass on the page's clock before anything is checked, so
    // "no form" and "no banner" are found after a wait and not just at the start.
    await page.clock.runFor(1000);
    if (form) {
      await expect(consentForm(page)).toBeVisible();
      await expect(bannerAds(page)).toHaveCount(0);
      await answerConsent(page, 'Consent');
      await page.clock.runFor(400);
    } else await expect(consentForm(page)).toBeHidden();
    if (ads === 'never') await expect(bannerAds(page)).toHaveCount(0);
    else await expect(bannerAds(page)).toBeVisible();
  });
}

test.describe('by touch', () => {
  test.use(phone(phoneSizes[0]));

  test("the test network's buttons offer touch areas of at least 48 x 48", async ({ page }) => {
    await openApp(page, { consented: false });
    await tapCard(page, 'Velvane');
    await expect(consentForm(page)).toBeVisible();
    const figures: string[] = [];
    const check = async (name: string) => {
      // `exact` matters: a name is otherwise matched as a part and in any case, so "Consent" would
      // find "Do not consent" too.
      const area = await touchArea(page.getByRole('button', { name, exact: true }));
      figures.push(`${name} ${area.width}x${area.height}`);
      expect(area.missed).toEqual([]);
      // The smaller side decides: an area of 120x40 fails, one of 48x48 passes.
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(48);
    };
    // Both buttons are measured before either is pressed, since an answer closes the form. The
    // full-screen ad needs the form out of the way, so its button comes last.
    await check('Do not consent');
    await check('Consent');
    await answerConsent(page, 'Consent');
    await bringInterstitial(page);
    await check('Close');
    console.log(`touch areas of the test network: ${figures.join(', ')}`);
  });

  test('a finger a little off the second banner lands on neither the ad nor the light', async ({
    page,
  }) => {
    await openApp(page);
    await openSimulator(page, 'Velvane');
    const mode = page.getByRole('button', { name: 'Mode' });
    // The controls go by themselves after a minute untouched. The second banner follows 5 s after
    // they hide, and the last 400 ms let it finish appearing.
    await page.clock.runFor(60_100);
    await expect(mode).toBeHidden();
    await page.clock.runFor(5000);
    await page.clock.runFor(400);
    const banner = page.getByText('Test Ad', { exact: true });
    await expect(banner).toBeVisible();
    // Measures the element around the label, as the distances below count from the ad's edge and
    // not from its text.
    const box = (await banner.locator('..').boundingBox())!;
    // The width keeps the side points on the screen: with the banner's left edge at 10, 20 px
    // further left would be -10, so the tap goes to 2.
    const { width } = page.viewportSize()!;
    // just above it, and beside it: the band takes the touch
    for (const [x, y] of [
      [box.x + box.width / 2, box.y - 8],
      [box.x + box.width / 2, box.y - 15],
      [Math.max(2, box.x - 20), box.y + box.height / 2],
      [Math.min(width - 2, box.x + box.width + 20), box.y + box.height / 2],
    ]) {
      await page.touchscreen.tap(x, y);
      await page.clock.runFor(100);
      // The controls serve as the detector: a tap that reached the light would bring them up. They
      // must stay hidden through the loop, or the last tap would hide them instead of showing
      // them.
      await expect(mode).toBeHidden();
    }
    // past the band the light answers
    await page.touchscreen.tap(box.x + box.width / 2, box.y - 24);
    // 15 px above the banner was still the band and 24 px is the light, so the band's upper edge
    // has to lie between the two.
    await page.clock.runFor(100);
    await expect(mode).toBeVisible();
  });
});
