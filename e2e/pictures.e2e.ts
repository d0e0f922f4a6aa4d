import type { Page } from '@playwright/test';

import { openApp, openSimulator } from './app';
import { expect, test } from './fixtures';
import { phone, phoneSizes, sizeName } from './touch';

/** The file of a picture's address, without its content hash: `front_page-750w`. */
const fileOf = (address: string) => new URL(address).pathname.split('/').pop()!.split('.')[0];

/**
 * Each shown picture of the page: the width it is drawn at, the width its `sizes` gives (null
 * without), and the pixels of the file the browser chose (not the density-corrected naturalWidth).
 */
const pictures = (page: Page) =>
  page
    .locator('img')
    .evaluateAll(async (images) =>
      Promise.all(
        (images as HTMLImageElement[])
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map(async (image) => {
            const file = new Image();
            file.src = image.currentSrc;
            await file.decode();
            let sizes: number | null = null;
            if (image.sizes) {
              // the first entry whose media condition holds: the top-level tokens of an entry
              // are its condition, then its length
              const topLevel = (text: string, separator: string) => {
                const parts = [''];
                let depth = 0;
                for (const c of text) {
                  depth += c === '(' ? 1 : c === ')' ? -1 : 0;
                  if (c === separator && depth === 0) parts.push('');
                  else parts[parts.length - 1] += c;
                }
                return parts.map((part) => part.trim()).filter(Boolean);
              };
              const entry = topLevel(image.sizes, ',')
                .map((text) => topLevel(text, ' '))
                .find(
                  (tokens) =>
                    tokens.length === 1 || matchMedia(tokens.slice(0, -1).join(' ')).matches,
                )!;
              const probe = document.body.appendChild(document.createElement('div'));
              probe.style.width = entry.at(-1)!;
              sizes = probe.getBoundingClientRect().width;
              probe.remove();
            }
            return {
              address: image.currentSrc,
              drawn: image.parentElement!.getBoundingClientRect().width,
              sizes,
              pixels: file.naturalWidth,
            };
          }),
      ),
    )
    .then((shown) => shown.map((picture) => ({ ...picture, file: fileOf(picture.address) })));

test.describe('on a 390-wide phone', () => {
  test.use({ ...phone(phoneSizes[0]), deviceScaleFactor: 3 });

  test('the bulbs hold three times the pixels they are drawn at', async ({ page }) => {
    await openApp(page);
    await openSimulator(page, 'Velvane');
    const bulbs = async () => (await pictures(page)).filter(({ file }) => file.startsWith('bulb_'));
    for (let image = 0; image < 7; image++) {
      // a picture loads in real time, whatever the page's clock does
      await expect.poll(async () => (await bulbs()).length).toBe(2);
      for (const bulb of await bulbs()) {
        expect(bulb).toMatchObject({ drawn: 200, pixels: 600 });
      }
      await page.getByRole('button', { name: 'Image' }).click();
      await page.clock.runFor(300);
    }
  });

  test('the header holds at least as many pixels as the screen is wide at 3x', async ({ page }) => {
    await openApp(page);
    // the header is laid out, then its picture loads
    await page.clock.runFor(1000);
    await expect
      .poll(async () => (await pictures(page)).map(({ file }) => file.split('-')[0]))
      .toContain('front_page');
    const header = (await pictures(page)).find(({ file }) => file.startsWith('front_page'))!;
    expect(header.drawn).toBeGreaterThanOrEqual(390);
    expect(header.pixels).toBeGreaterThanOrEqual(3 * header.drawn);
  });
});

const homePicture = /^(front_page|icon_1|icon_2)\b/;

// Lighthouse's phone, this project's phones (upright at 3x and 2x, small, sideways), a tablet
const screens = [
  { viewport: { width: 412, height: 823 }, scale: 1.75, phoneSized: true },
  { viewport: phoneSizes[0], scale: 3, phoneSized: true },
  { viewport: phoneSizes[0], scale: 2, phoneSized: true },
  { viewport: phoneSizes[1], scale: 2, phoneSized: true },
  // the header spans 844 pixels: at 3x only its full size is sharp
  { viewport: phoneSizes[2], scale: 3, phoneSized: false },
  { viewport: { width: 1024, height: 1366 }, scale: 2, phoneSized: false },
];

for (const { viewport, scale, phoneSized } of screens) {
  test.describe(`at ${sizeName(viewport)} and ${scale}x`, () => {
    test.use({ ...phone(viewport), deviceScaleFactor: scale });

    test('the home fetches each picture once, in a copy as sharp as the screen', async ({
      page,
    }) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        const file = fileOf(request.url());
        // the service worker's precache fetches every file of the export, which is no fetch of the page
        if (homePicture.test(file) && !request.serviceWorker()) fetched.push(file);
      });
      await openApp(page);
      const home = async () => (await pictures(page)).filter(({ file }) => homePicture.test(file));
      await expect.poll(async () => (await home()).length).toBe(3);
      const shown = await home();
      // nothing else of them, such as the full-size files, fetched beside what shows
      expect(fetched.toSorted()).toEqual(shown.map(({ file }) => file).toSorted());
      for (const picture of shown) {
        // `sizes` tells the browser how wide the home screen draws the picture
        expect(picture.sizes, picture.file).toBeCloseTo(picture.drawn, 0);
        const full = picture.file.split('-')[0];
        if (picture.file !== full) {
          expect(picture.pixels, picture.file).toBeGreaterThanOrEqual(picture.drawn * scale);
        }
        if (phoneSized) expect(picture.file, 'a copy, not the full-size file').not.toBe(full);
      }
    });
  });
}
