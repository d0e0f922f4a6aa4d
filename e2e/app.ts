import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { testConsentAnswered, testConsentKey } from '../src/platform/ads/testNetworkConsent';

/** When every test's page clock starts. */
export const startTime = new Date('2026-12-01T20:00:00');

type Simulator = 'Velvane' | 'Neon Colors';

/** Where the app keeps the consent answer ("true" for consent). */
const consentKey = 'GDRP_FORM_LOAD';

/**
 * Opens the app on a paused clock. `consented` stores the consent answer beforehand, so the
 * form does not stand in the way of tests about something else; `origin` opens another server's
 * export than the configured one. It waits until the whole app has loaded after the home screen,
 * so that what a test taps next does not race its arrival, unless `whole` is false (a test that
 * holds the rest of the app back).
 */
export async function openApp(
  page: Page,
  { consented = true, query = '', origin = '', whole = true } = {},
) {
  // the clock runs from `install` on; pausing a little later never lands in its past
  await page.clock.install({ time: startTime });
  await page.clock.pauseAt(new Date(startTime.getTime() + 10_000));
  if (consented) await storeConsent(page);
  await page.goto(`${origin}/${query}`);
  await appShown(page, { whole });
}

/**
 * Waits for the app to have taken over the page and, unless `whole` is false, for the whole app
 * to have loaded after the home screen. The home screen's heading is no sign of either: index.html
 * shows the pre-rendered home screen before any script has run.
 */
export async function appShown(page: Page, { whole = true } = {}) {
  await expect(page.locator('html[data-ready]')).toBeAttached();
  if (whole) await expect(page.locator('html[data-complete]')).toBeAttached();
}

/**
 * Stores a consent answer before the page loads, the app's and the test ad network's record of
 * it, so the form does not show.
 */
export const storeConsent = (page: Page) =>
  page.addInitScript(
    ([appKey, networkKey, answered]) => {
      localStorage.setItem(appKey, 'true');
      localStorage.setItem(networkKey, answered);
    },
    [consentKey, testConsentKey, testConsentAnswered],
  );

/** Taps a simulator's card on the home screen; what comes up first is the caller's to check. */
export async function tapCard(page: Page, title: Simulator) {
  await appShown(page);
  await page.getByRole('button', { name: `${title} ` }).click();
  await page.clock.runFor(500);
}

export async function openSimulator(page: Page, title: Simulator) {
  await tapCard(page, title);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
}

export async function goHome(page: Page) {
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page.getByText('Lights simulator')).toBeVisible();
}

export async function openHomeMenu(page: Page) {
  await appShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.clock.runFor(500);
}

/**
 * Gives the page a back camera with a torch, which headless Chromium lacks; `window.torchLit`
 * tells whether the torch is lit, `window.cameraOpens` how often the camera was opened, and
 * `window.endCameraTrack()` ends the open track as another app taking the camera would.
 */
export async function fakeTorchCamera(page: Page) {
  await page.addInitScript(() => {
    const page = window as unknown as {
      torchLit: boolean;
      cameraOpens: number;
      endCameraTrack: () => void;
    };
    page.torchLit = false;
    page.cameraOpens = 0;
    page.endCameraTrack = () => {};
    const getUserMedia = async () => {
      page.cameraOpens++;
      const ended: (() => void)[] = [];
      const track = {
        getCapabilities: () => ({ torch: true }),
        applyConstraints: async ({ advanced }: { advanced: { torch?: boolean }[] }) => {
          page.torchLit = advanced.some((constraint) => constraint.torch === true);
        },
        stop: () => (page.torchLit = false),
        addEventListener: (_: 'ended', listener: () => void) => ended.push(listener),
      };
      page.endCameraTrack = () => {
        page.torchLit = false;
        ended.forEach((listener) => listener());
      };
      return { getVideoTracks: () => [track] };
    };
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia } });
  });
}

export const torchLit = (page: Page) =>
  page.evaluate(() => (window as unknown as { torchLit: boolean }).torchLit);

export const hasTouch = (page: Page) => page.evaluate(() => navigator.maxTouchPoints > 0);

/** A press on a control as the page's user makes it: a tap where the page has touch. */
export async function press(control: Locator) {
  await ((await hasTouch(control.page())) ? control.tap() : control.click());
}

/** A tap on the light, high where no control sits at any size; by touch where the page has it. */
export async function tapLight(page: Page) {
  const { width, height } = page.viewportSize()!;
  const [x, y] = [width / 2, Math.round(height * 0.2)];
  await ((await hasTouch(page)) ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await page.clock.runFor(100);
}

export const slider = (page: Page) =>
  page.getByRole('slider', { name: 'Brightness', includeHidden: true });
export const bannerAds = (page: Page) => page.getByText('Test Ad', { exact: true });
export const consentForm = (page: Page) =>
  page.getByRole('dialog', { name: 'Advertising consent' });

/** Answers the consent form, which must be showing. */
export async function answerConsent(page: Page, answer: 'Consent' | 'Do not consent') {
  await expect(consentForm(page)).toBeVisible();
  await page.getByRole('button', { name: answer, exact: true }).click();
  await page.clock.runFor(500);
  await expect(consentForm(page)).toBeHidden();
}

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/**
 * Waits out the interstitials' 70-s pacing in an open simulator, keeping its controls up, and
 * presses `control` ("Colorize" or the timer button, say), which brings one.
 */
export async function bringInterstitial(page: Page, control = 'Colorize') {
  await page.clock.runFor(50_000);
  await tapLight(page);
  await tapLight(page);
  await page.clock.runFor(21_000);
  await page.getByRole('button', { name: control, exact: true }).click();
  await page.clock.runFor(500);
  await expect(interstitial(page)).toBeVisible();
}

/** The stored consent answer: "true", "false", or null before the first answer. */
export const storedConsent = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), consentKey);

/** The timer dialog's title: shown while the dialog is. */
export const timerDialog = (page: Page) => page.getByText('🌙 Timer 🌙');
export const goodNight = (page: Page) =>
  page.getByText('The screen will turn off soon. Good Night :)');

/** Opens the sleep timer dialog with the simulator's timer button. */
export async function openTimerDialog(page: Page) {
  await press(
    page
      .getByRole('button', { name: 'Sleep timer' })
      .or(page.getByRole('button', { name: 'Time' })),
  );
  await page.clock.runFor(300);
  await expect(timerDialog(page)).toBeVisible();
}

/** Picks `label` ("OK" too) in the open timer dialog and waits for the dialog to close. */
export async function chooseInTimerDialog(page: Page, label: string) {
  await press(page.getByRole('button', { name: label, exact: true }));
  await page.clock.runFor(300);
  await expect(timerDialog(page)).toBeHidden();
}

export async function pickTimer(page: Page, label: string) {
  await openTimerDialog(page);
  await chooseInTimerDialog(page, label);
}

/** The opacity the user sees: the product of the element's and its ancestors' opacities. */
export function shownOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}
