import { openApp, openSimulator } from './app';
import { expect, test } from './fixtures';
import { phone, phoneSizes } from './touch';

/** Each shown picture of the page: the width it is drawn at and the pixels its file holds. */
const pictures = (page: import('@playwright/test').Page) =>
  page.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => ({
        file: new URL(image.src).pathname.split('/').pop()!.split('.')[0],
        drawn: Math.round(image.parentElement!.getBoundingClientRect().width),
        pixels: image.naturalWidth,
      })),
  );

test.describe('on a 390-wide phone', () => {
  test.use({ ...phone(phoneSizes[0]), deviceScaleFactor: 3 });

  test('the bulbs hold three times the pixels they are drawn at', async ({ page }) => {
    await openApp(page);
    await openSimulator(page, 'Velvane');
    const bulbs = async () => (await pictures(page)).filter(({ file }) => file.startsWith('bulb_'));
    for (let image = 0; image < 7; image++) {
      // a picture loads in real time, whatever the page's clock does
      await expect.poll(async () => (await bulbs()).length).toBe(2);
      for (const bulb of await bulbs()) expect(bulb).toMatchObject({ drawn: 200, pixels: 600 });
      await page.getByRole('button', { name: 'Image' }).click();
      await page.clock.runFor(300);
    }
  });

  test('the header holds at least as many pixels as the screen is wide at 3x', async ({ page }) => {
    await openApp(page);
    // the header is laid out, then its picture loads
    await page.clock.runFor(1000);
    await expect
      .poll(async () => (await pictures(page)).map(({ file }) => file))
      .toContain('front_page');
    const header = (await pictures(page)).find(({ file }) => file === 'front_page')!;
    expect(header.drawn).toBeGreaterThanOrEqual(390);
    expect(header.pixels).toBeGreaterThanOrEqual(3 * header.drawn);
  });
});
