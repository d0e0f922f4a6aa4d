/*
 * Runs the same three touch tests at each size in `screens`: the home cards' layout, the timer
 * dialog's fit, and the reach of the slider's touch area. The flags beside a size choose which
 * expectations apply, so a new size needs them set to match its layout. Each test opens the app
 * afresh and measures boxes in page pixels, moving the page's clock on after taps so that
 * transitions end before the next check.
 */
import type { Locator } from '@playwright/test';

import { openApp, openTimerDialog, slider, timerDialog } from './app';
import { expect, test } from './fixtures';
import { box, look, phone, sizeName, touchArea, touchDrag } from './touch';

// how each screen holds the home's cards, and whether the timer dialog holds every choice
const screens = [
  { size: { width: 390, height: 844 }, sideways: false, everyChoice: false },
  { size: { width: 320, height: 568 }, sideways: false, everyChoice: false },
  { size: { width: 844, height: 390 }, sideways: true, everyChoice: false },
  { size: { width: 820, height: 1180 }, sideways: false, everyChoice: true },
];

/** The font size a text is drawn at: its own, times the scale of what holds it. */
const drawnFontSize = (text: Locator) =>
  text.evaluate((element: HTMLElement) => {
    // `offsetHeight` leaves transforms out while the bounding box includes them, so their ratio is
    // the scale in force. A 16 px text laid out 20 high and shown 15 high gives 16 * 15 / 20 = 12.
    const size = parseFloat(getComputedStyle(element).fontSize);
    return { size, drawn: (size * element.getBoundingClientRect().height) / element.offsetHeight };
  });

for (const { size, sideways, everyChoice } of screens) {
  test.describe(`by touch at ${sizeName(size)}`, () => {
    test.use(phone(size));

    test('the home cards are large squares with captions at their sizes', async ({
      page,
    }, testInfo) => {
      await openApp(page);
      const cards = [page.getByRole('button', { name: 'Velvane ' })];
      cards.push(page.getByRole('button', { name: 'Neon Colors ' }));
      const [first, second] = [await box(cards[0]), await box(cards[1])];
      await look(page, testInfo, `home-${sizeName(size)}`);
      for (const card of [first, second]) {
        expect(card.width).toBeGreaterThanOrEqual(120);
        // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room
        // for fractional layout sizes.
        expect(card.height).toBeCloseTo(card.width, 0);
      }
      // Side by side means equal tops with the second card wholly to the right of the first;
      // otherwise it must start below the first one's bottom edge.
      if (sideways) {
        expect(second.y).toBeCloseTo(first.y, 0);
        expect(second.x).toBeGreaterThan(first.x + first.width);
      } else {
        expect(second.y).toBeGreaterThan(first.y + first.height);
      }
      for (const [caption, fontSize] of [
        ['Velvane', 16],
        ['Neon Colors', 16],
        ['Velvane Simulator', 14],
        ['Neon colors Simulator', 14],
      ] as const) {
        const shown = await drawnFontSize(page.getByText(caption, { exact: true }));
        // The font size set in the style must match at every screen size; how far scaling shrinks
        // it is checked apart, and just for the sideways layout.
        expect(shown.size, caption).toBe(fontSize);
        // where the cards sit side by side they have room for the captions
        if (sideways) expect(shown.drawn, caption).toBeGreaterThanOrEqual(12);
      }
      await cards[1].tap();
      await page.clock.runFor(500);
      await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
    });

    test('the timer dialog shows three whole choices and stays open at a tap low in it', async ({
      page,
    }, testInfo) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Velvane ' }).tap();
      await page.clock.runFor(500);
      // Measured before the dialog opens, for the later check that the dialog ends above this bar.
      const bar = await box(page.getByRole('button', { name: 'Mode' }));
      await openTimerDialog(page);
      const dialogBox = await box(page.getByTestId('timer-dialog-box'));
      const rows = page.getByRole('dialog').getByRole('button', { name: /minutes|hour/ });
      const whole = await rows.evaluateAll((buttons) => {
        // Climbs from the first choice to its nearest scrolling ancestor, whose box bounds what
        // can be seen of the list. Rows scrolled out still have boxes, so visibility has to be
        // worked out against it. If no ancestor scrolls, `list` ends as null and the test throws.
        let list: Element | null = buttons[0];
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        const shown = list!.getBoundingClientRect();
        // Keeps the rows that lie fully inside the list, with half a pixel to spare for rounding.
        // In a list from 100 to 300, a row from 99.6 to 150 counts and one from 260 to 301 does
        // not.
        return buttons
          .map((button) => button.getBoundingClientRect())
          .filter((row) => row.top >= shown.top - 0.5 && row.bottom <= shown.bottom + 0.5);
      });
      await look(page, testInfo, `timer-${sizeName(size)}`);
      expect(whole.length).toBeGreaterThanOrEqual(everyChoice ? 8 : 3);
      if (everyChoice) {
        // no empty space between the last choice and the button under it
        const ok = await box(page.getByRole('button', { name: 'OK', exact: true }));
        // Index 7 is the eighth choice; the length check above has made sure that it exists.
        expect(ok.y - whole[7].bottom).toBeLessThan(30);
      }
      // above the page's bar, apart from it
      expect(dialogBox.y + dialogBox.height).toBeLessThan(bar.y);
      // Four pixels inside the lower edge, tried near the left side and at the middle, where a tap
      // must not be taken for one outside the dialog.
      const bottom = dialogBox.y + dialogBox.height - 4;
      for (const x of [dialogBox.x + 24, dialogBox.x + dialogBox.width / 2]) {
        await page.touchscreen.tap(x, bottom);
        await page.clock.runFor(400);
        await expect(timerDialog(page)).toBeVisible();
      }
    });

    test('the slider takes a drag that starts in the band above its track', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Velvane ' }).tap();
      await page.clock.runFor(500);
      const area = await touchArea(slider(page));
      expect(area.missed).toEqual([]);
      expect(area.height).toBeGreaterThanOrEqual(48);
      // In an area 48 high centred on the track, the reach is 24 each way, so a start 22 above the
      // centre falls inside; 40 would reach just 20.
      const track = await box(slider(page));
      // past the reach of a 40-high area about the track
      const y = track.y + track.height / 2 - 22;
      await touchDrag(
        page,
        { x: track.x + track.width * 0.5, y },
        { x: track.x + track.width * 0.9, y },
      );
      await page.clock.runFor(100);
      // The drag runs from 50% to 90% of the track, so a value above 0.7 shows that the slider
      // followed it and did not merely take the starting point. A missing attribute reads as 0 and
      // keeps the poll waiting.
      await expect
        .poll(async () => Number(await slider(page).getAttribute('aria-valuenow')))
        .toBeGreaterThan(0.7);
    });
  });
}
