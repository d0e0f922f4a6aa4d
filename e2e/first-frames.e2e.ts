import type { CDPSession, Locator, Page } from '@playwright/test';

import { storeConsent } from './app';
import { expect, test } from './fixtures';
import { decodePng } from './pixels';
import type { Picture } from './pixels';

// An address other than the home's shows the page's dark background from its first frame until
// the app has drawn it, on a phone's slower CPU too, where the chunks take many frames to come.
// Every frame the browser composites is checked, however many there are and whenever they come.

const addresses: { path: string; drawn: (page: Page) => Locator }[] = [
  { path: '/lamp', drawn: (page) => page.getByRole('button', { name: 'Colorize' }) },
  { path: '/neon', drawn: (page) => page.getByRole('button', { name: 'Colorize' }) },
  // the timer dialog's address, over its simulator
  { path: '/neon/timer', drawn: (page) => page.getByText('🌙 Timer 🌙') },
  // a timer address over no simulator opens the home
  { path: '/timer', drawn: (page) => page.getByText('Lights simulator') },
];

/** Every frame the page composites from now on, as PNGs, until `stop`. */
async function recordFrames(cdp: CDPSession) {
  const frames: Buffer[] = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    // the next frame comes only once this one is acknowledged
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png' });
  return { frames, stop: () => cdp.send('Page.stopScreencast') };
}

const whiteShare = ({ width, height, at }: Picture) => {
  let white = 0;
  for (let i = 0; i < width * height; i++) if (at(i).every((c) => c > 200)) white++;
  return white / (width * height);
};
const mostlyWhite = async (page: Page, frame: Buffer) =>
  whiteShare(await decodePng(page, frame)) > 0.5;

/** Opens `path` at 4x CPU while its frames are recorded; checks that none is mostly white. */
async function expectNoWhiteFrame(page: Page, path: string, open: () => Promise<unknown>) {
  const cdp = await page.context().newCDPSession(page);
  const { frames, stop } = await recordFrames(cdp);
  // the first frame may be one the browser composited before: judge from the page as it is now
  await expect
    .poll(async () => frames.length > 0 && !(await mostlyWhite(page, frames.at(-1)!)))
    .toBe(true);
  const from = frames.length - 1;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await open();
  await expect(addresses.find((a) => a.path === path)!.drawn(page)).toBeVisible();
  await expect(page.locator('html[data-complete]')).toBeAttached();
  await stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const judged = frames.slice(from);
  // the page before and at least one frame of the app's
  expect(judged.length).toBeGreaterThan(1);
  const white = [];
  for (const [i, frame] of judged.entries()) if (await mostlyWhite(page, frame)) white.push(i);
  expect(white, `mostly white frames of ${judged.length}`).toEqual([]);
}

for (const { path } of addresses) {
  test(`${path} is never white while it starts, on a first visit and on a reload from the worker`, async ({
    page,
  }) => {
    await storeConsent(page);
    // the frames before the app's first are this page's: dark, so that any white one is the app's
    await page.setContent('<html style="background: #101010"></html>');
    await expectNoWhiteFrame(page, path, () => page.goto(path));

    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await expectNoWhiteFrame(page, path, async () => {
      expect((await page.reload())?.fromServiceWorker()).toBe(true);
    });
  });
}

for (const path of ['/lamp', '/neon']) {
  test(`${path}: the slider is drawn whole from its first frame, its track as wide as it is`, async ({
    page,
  }) => {
    await storeConsent(page);
    // the slider's width and its parts' in every frame that shows it
    await page.addInitScript(() => {
      const seen: number[][] = [];
      (window as unknown as { sliderFrames: number[][] }).sliderFrames = seen;
      const look = () => {
        const slider = document.querySelector('[role="slider"]');
        let shown = slider !== null;
        for (let e = slider; e; e = e.parentElement) {
          shown &&= getComputedStyle(e).opacity !== '0' && getComputedStyle(e).display !== 'none';
        }
        if (slider && shown) {
          seen.push([slider, ...slider.children].map((e) => e.getBoundingClientRect().width));
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(path);
    await expect(page.getByRole('slider')).toBeVisible();
    // a frame or two drawn with the slider shown, for the record
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    const frames = await page.evaluate(
      () => (window as unknown as { sliderFrames: number[][] }).sliderFrames,
    );
    expect(frames.length).toBeGreaterThan(0);
    for (const [slider, ...parts] of frames) {
      expect(slider).toBeGreaterThan(0);
      // the two halves of the track and the thumb between them fill the slider
      expect(parts.reduce((sum, width) => sum + width, 0)).toBeCloseTo(slider, 0);
    }
  });
}
