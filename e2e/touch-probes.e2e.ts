/*
 * Measures what a finger can reach and what is really drawn, at each size in `phoneSizes`. Pixels
 * of the card are compared with a reference drawn from its own image, controls must offer 48 x 48
 * without being covered near their edges, and glyphs and list rows are judged by their boxes.
 * Where a tap opens something, the page's clock is advanced before anything is measured. A last
 * group opens each simulator by its address and goes back from there.
 */
import type { Page } from '@playwright/test';

import { openApp, storeConsent } from './app';
import { expect, test } from './fixtures';
import { closeTo, pixelsAt } from './pixels';
import type { Rgb } from './pixels';
import { box, look, phone, phoneSizes, sizeName, touchArea, touchDrag } from './touch';

/** The card's picture as the card should show it: scaled to cover, centred. */
function coverPixels(page: Page, src: string, card: { width: number; height: number }) {
  // The card's details are fixed first and the points given later; the drawing itself happens
  // inside the page, where the image can be loaded and decoded.
  return (points: { fx: number; fy: number }[]) =>
    page.evaluate(
      async ({ src, card, points }) => {
        const image = new Image();
        image.src = src;
        // Before the image has loaded its width and height are 0, and the scale below would be
        // infinite.
        await image.decode();
        // The larger ratio covers the card. A 600 x 600 image on a 300 x 200 card gets max(0.5,
        // 0.33) = 0.5 and is drawn 300 x 300.
        const scale = Math.max(card.width / image.width, card.height / image.height);
        const canvas = new OffscreenCanvas(Math.round(card.width), Math.round(card.height));
        const context = canvas.getContext('2d')!;
        const [w, h] = [image.width * scale, image.height * scale];
        // Negative offsets crop both sides equally: in a 200 px high card a 300 px high picture
        // starts at -50.
        context.drawImage(image, (card.width - w) / 2, (card.height - h) / 2, w, h);
        return points.map(({ fx, fy }) => {
          // Reading pixels back works only while the image is same-origin or allowed by CORS;
          // otherwise the browser throws.
          const [r, g, b] = context.getImageData(
            Math.round(fx * card.width),
            Math.round(fy * card.height),
            1,
            1,
          ).data;
          return [r, g, b] as [number, number, number];
        });
      },
      { src, card, points },
    );
}

// above the caption band: the bulb's glass in the middle, and sky in the upper corners
const probes = [
  { fx: 0.5, fy: 0.36 },
  { fx: 0.5, fy: 0.5 },
  { fx: 0.2, fy: 0.2 },
  { fx: 0.8, fy: 0.2 },
];

async function simulatorControls(page: Page) {
  // A button without a label gives an empty name and stays in the list.
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return names.filter((name) => name !== 'Light');
}

for (const size of phoneSizes) {
  // `test.use` applies to its enclosing group, so each size needs a group of its own.
  test.describe(`at ${sizeName(size)}`, () => {
    test.use(phone(size));

    test('the Velvane card shows its bulb in the middle, the picture covering the card', async ({
      page,
      pageErrors,
    }, testInfo) => {
      await openApp(page);
      await page.clock.runFor(500);
      const card = page.getByRole('button', { name: 'Velvane Velvane Simulator' });
      const area = await box(card);
      const src = await card.locator('img').getAttribute('src');
      const picture = await coverPixels(page, src!, area)(probes);
      // where the caption band lies over the picture, it lets 35 % of it through
      const wanted = picture.map((colour, i) =>
        probes[i].fy * area.height > area.height - 70
          ? (colour.map((c) => Math.round(c * 0.35)) as Rgb)
          : colour,
      );
      // Turns the fractions into whole page pixels in the order of `probes`, so index i means the
      // same spot in `shown` and `wanted`.
      const shown = await pixelsAt(
        page,
        probes.map(({ fx, fy }) => ({
          x: Math.round(area.x + fx * area.width),
          y: Math.round(area.y + fy * area.height),
        })),
      );
      // Taken before the checks, so the picture is attached when they fail as well.
      await look(page, testInfo, `card-probe-${sizeName(size)}`);
      console.log(`card probe ${sizeName(size)}: shown ${JSON.stringify(shown)}`);
      shown.forEach((colour, i) =>
        expect(closeTo(colour, wanted[i], 24), `${colour} near ${wanted[i]}`).toBe(true),
      );
      // the bulb glows: far brighter than the sky beside it
      const [bulb, , sky] = shown.map((c) => c[0] + c[1] + c[2]);
      // The brightness is the sum of the three channels. A sky of 50 asks for more than 160, and
      // the added 60 keeps a faint bulb from passing beside a black sky.
      expect(bulb).toBeGreaterThan(2 * sky + 60);
      expect(pageErrors).toEqual([]);
    });

    for (const title of ['Velvane', 'Neon Colors'] as const) {
      test(`${title}: every control offers a touch area of at least 48 x 48`, async ({
        page,
        pageErrors,
      }) => {
        await openApp(page);
        await page.getByRole('button', { name: `${title} ` }).tap();
        await page.clock.runFor(500);
        const figures: string[] = [];
        for (const name of await simulatorControls(page)) {
          // The exact name matters: by default a name also matches as part of a longer one, and
          // several matches would be an error.
          const area = await touchArea(page.getByRole('button', { name, exact: true }));
          figures.push(`${name} ${area.width}x${area.height}`);
          // Comparing an object with the name in it makes a failure tell which control was missed
          // and on which sides.
          expect({ name, ...area, missed: area.missed }).toMatchObject({ name, missed: [] });
          expect(area.width).toBeGreaterThanOrEqual(48);
          expect(area.height).toBeGreaterThanOrEqual(48);
        }
        // The slider has a role of its own, so the loop over buttons does not reach it. Only its
        // height is held to 48.
        const sliderArea = await touchArea(page.getByRole('slider', { name: 'Brightness' }));
        figures.push(`slider ${sliderArea.width}x${sliderArea.height}`);
        expect(sliderArea.missed).toEqual([]);
        expect(sliderArea.height).toBeGreaterThanOrEqual(48);
        console.log(`touch areas ${title} ${sizeName(size)}: ${figures.join(', ')}`);
        expect(pageErrors).toEqual([]);
      });
    }

    test('the menu button offers a touch area of at least 48 x 48', async ({ page }) => {
      await openApp(page);
      const area = await touchArea(page.getByRole('button', { name: 'Menu' }));
      console.log(`touch area Menu ${sizeName(size)}: ${area.width}x${area.height}`);
      expect(area).toMatchObject({ missed: [] });
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(48);
    });

    test('with the menu open the page stays as wide as the screen: a sideways swipe pans nothing', async ({
      page,
    }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Menu' }).tap();
      await page.clock.runFor(500);
      await expect(page.getByRole('menuitem', { name: 'Share' })).toBeVisible();
      // Swipes at four fifths of the height, from 40 px inside the right edge to 40 px inside the
      // left: on the 320 x 568 phone from x 280 to x 40 at y 454.
      const y = Math.round(size.height * 0.8);
      await touchDrag(page, { x: size.width - 40, y }, { x: 40, y });
      // `scrollWidth` shows content wider than the screen, `pageLeft` whether the visible part has
      // moved sideways.
      expect(
        await page.evaluate(() => ({
          width: document.documentElement.scrollWidth,
          panned: window.visualViewport!.pageLeft,
        })),
      ).toEqual({ width: size.width, panned: 0 });
    });

    test('the lamp glyphs keep their size and their place by the edges', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Velvane ' }).tap();
      await page.clock.runFor(500);
      // Measures the text element inside the button, because the button's own box also includes
      // the touch area around the glyph.
      const glyph = (name: string) =>
        box(page.getByRole('button', { name, exact: true }).locator('[dir="auto"]'));
      // Grows with the height up to a cap: 568 px gives 21.6, and from about 711 px on it stays at
      // 27.
      const iconSize = Math.min(0.038 * size.height, 27);
      const torch = await glyph('Torch');
      const timer = await glyph('Sleep timer');
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
      expect(torch.width).toBeCloseTo(iconSize, 0);
      expect(torch.x).toBeCloseTo(10, 0);
      expect(timer.x + timer.width).toBeCloseTo(size.width - 10, 0);
    });

    test('the timer list shows that it scrolls: its last visible row is cut', async ({
      page,
    }, testInfo) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Velvane ' }).tap();
      await page.clock.runFor(500);
      await page.getByRole('button', { name: 'Sleep timer' }).tap();
      await page.clock.runFor(300);
      // The pattern picks the durations only and leaves out OK and Stop Timer.
      const rows = page.getByRole('dialog').getByRole('button', { name: /minutes|hour/ });
      await expect(rows).toHaveCount(8);
      const cut = await rows.evaluateAll((buttons) => {
        // Climbs from the first row to its nearest scrolling ancestor, whose lower edge is where
        // rows get cut.
        let list: Element | null = buttons[0];
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        const bottom = list!.getBoundingClientRect().bottom;
        // Keeps rows that straddle that edge and returns their visible share: a 48 px row starting
        // 24 px above the edge gives 0.5.
        return buttons
          .map((button) => button.getBoundingClientRect())
          .filter((row) => row.top < bottom && row.bottom > bottom)
          .map((row) => (bottom - row.top) / row.height);
      });
      await look(page, testInfo, `timer-list-${sizeName(size)}`);
      // about half of it shows
      expect(cut).toHaveLength(1);
      // A share near 0 or 1 would look like a list that ends there, and nothing would hint at more
      // rows.
      expect(cut[0]).toBeGreaterThan(0.3);
      expect(cut[0]).toBeLessThan(0.7);
      for (const name of ['5 minutes', 'OK']) {
        // Without `exact`, "5 minutes" would also match "45 minutes".
        const area = await touchArea(page.getByRole('button', { name, exact: true }));
        expect(area.height).toBeGreaterThanOrEqual(48);
      }
    });
  });
}

test.describe('opened by address', () => {
  test.use(phone(phoneSizes[0]));
  for (const [path, title] of [
    ['/lamp', 'Velvane'],
    ['/neon', 'Neon Colors'],
  ] as const) {
    test(`${path} opened by its address has the home screen beneath it`, async ({
      page,
      pageErrors,
    }) => {
      // Installed before the navigation, so that the page's scripts use the controlled clock from
      // their first line.
      await page.clock.install({ time: new Date('2026-12-01T20:00:00') });
      await storeConsent(page);
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
      // The test has visited only this address, so going back can reach the home only if the app
      // has put it into the history itself.
      await page.goBack();
      await page.clock.runFor(500);
      await expect(page.getByText('Lights simulator')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await page.getByRole('button', { name: `${title} ` }).tap();
      await page.clock.runFor(500);
      // Opening by tap must lead to the same address that was typed at the start.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      expect(pageErrors).toEqual([]);
    });
  }
});
