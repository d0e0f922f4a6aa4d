import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const viewport = { width: 390, height: 844 };
const startTime = new Date('2026-12-01T20:00:00');

/**
 * Opens the app on a paused clock. `consented` stores the consent answer beforehand, so the
 * form does not stand in the way of tests about something else.
 */
export async function openApp(page: Page, { consented = true, query = '' } = {}) {
  // the clock runs from `install` on; pausing a little later never lands in its past
  await page.clock.install({ time: startTime });
  await page.clock.pauseAt(new Date(startTime.getTime() + 10_000));
  if (consented) {
    await page.addInitScript(() => localStorage.setItem('GDRP_FORM_LOAD', 'true'));
  }
  await page.goto(`/${query}`);
  await expect(page.getByText('Lights simulator')).toBeVisible();
}

export async function openSimulator(page: Page, title: 'Velvane' | 'Neon Colors') {
  await page.getByRole('button', { name: `${title} ` }).click();
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
}

export async function goHome(page: Page) {
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page.getByText('Lights simulator')).toBeVisible();
}

/** A tap on the light, away from every control. */
export async function tapLight(page: Page) {
  await page.mouse.click(viewport.width / 2, 200);
  await page.clock.runFor(100);
}

export const slider = (page: Page) =>
  page.getByRole('slider', { name: 'Brightness', includeHidden: true });
export const bannerAds = (page: Page) => page.getByText('Test Ad', { exact: true });

export async function pickTimer(page: Page, label: string) {
  await page
    .getByRole('button', { name: 'Sleep timer' })
    .or(page.getByRole('button', { name: 'Time' }))
    .click();
  await page.clock.runFor(300);
  await expect(page.getByText('🌙 Timer 🌙')).toBeVisible();
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.clock.runFor(300);
  await expect(page.getByText('🌙 Timer 🌙')).toBeHidden();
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
