/*
 * Checks accessibility in two ways: axe's rules, run inside the page on each screen, and the
 * measured contrast of chosen texts against the pixels drawn around them. Both halves are tables
 * whose rows hold a name and a function that brings the page from the freshly opened home screen
 * to the state under test, and a loop turns each row into a test of its own. The app is opened on
 * a paused clock, so whatever waits on a timer, axe included, moves on only when a test runs the
 * clock.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import {
  consentForm,
  openApp,
  openHomeMenu,
  openSimulator,
  openTimerDialog,
  pickTimer,
  tapCard,
} from './app';
import { lowestContrast } from './contrast';
import { expect, test } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One entry per offending element rather than per rule, so a failed comparison with the empty list
 * prints where each finding sits.
 */
type Finding = { rule: string; impact: string; target: string };

/** The serious and critical findings of axe on the page as it is now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // evaluated rather than added as a script tag, which the page's CSP refuses
  await page.evaluate(axeSource);
  // axe waits on timers between its rules, and the page's clock is paused
  let finished = false;
  // Not awaited here, because the loop below has to run the clock while axe works. `finally` sets
  // the flag on a rejection too, so a failing run still ends the loop and its error surfaces at
  // `await run`.
  const run = page
    .evaluate(() =>
      (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe.run(
        document,
      ),
    )
    .finally(() => (finished = true));
  while (!finished) await page.clock.runFor(10);
  const { violations } = await run;
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, impact, nodes }) =>
      nodes.map((node) => ({ rule: id, impact: impact!, target: node.target.join(' ') })),
    );
}

const screens: [string, (page: Page) => Promise<void>][] = [
  ['the home screen', async () => {}],
  [
    'the home menu',
    async (page) => {
      await openHomeMenu(page);
      // Three, since openApp stores a consent answer by default and "Privacy options" then joins
      // the two items shown without one.
      await expect(page.getByRole('menuitem')).toHaveCount(3);
    },
  ],
  ['the lamp with its controls', (page) => openSimulator(page, 'Velvane')],
  ['the neon light with its controls', (page) => openSimulator(page, 'Neon Colors')],
  [
    'the timer dialog',
    async (page) => {
      await openSimulator(page, 'Velvane');
      await openTimerDialog(page);
      await expect(page.getByRole('dialog', { name: 'Timer' })).toBeVisible();
    },
  ],
];

for (const [name, reach] of screens) {
  test(`axe finds nothing serious on ${name}`, async ({ page }) => {
    await openApp(page);
    await reach(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
}

// Stands outside the table because the loop there opens the app with consent stored, which keeps
// this form away.
test('axe finds nothing serious on the consent form', async ({ page }) => {
  await openApp(page, { consented: false });
  await tapCard(page, 'Velvane');
  await expect(consentForm(page)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

// WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 18.7 px bold)
const texts: [string, (page: Page) => Promise<void>, [string, number][]][] = [
  [
    'the home screen',
    async () => {},
    [
      ['Lights simulator', 3],
      ['Velvane', 4.5],
      ['Velvane Simulator', 4.5],
      ['Neon Colors', 4.5],
      ['Neon colors Simulator', 4.5],
    ],
  ],
  [
    'the home menu',
    openHomeMenu,
    [
      ['Share', 4.5],
      ['Review', 4.5],
    ],
  ],
  [
    'the lamp',
    async (page) => {
      await openSimulator(page, 'Velvane');
      await page.clock.runFor(1000);
    },
    [
      ['Mode', 4.5],
      ['Image', 4.5],
      ['Colorize', 4.5],
      ['Test Ad', 4.5],
    ],
  ],
  [
    'the neon light',
    (page) => openSimulator(page, 'Neon Colors'),
    [
      ['Time', 4.5],
      ['Brightness', 4.5],
      ['Colorize', 4.5],
    ],
  ],
  [
    'the timer dialog',
    async (page) => {
      await openSimulator(page, 'Velvane');
      // Picking a time closes the dialog, so it is opened a second time, now with a timer set.
      await pickTimer(page, '30 minutes');
      await openTimerDialog(page);
      // "Stop Timer" fades in
      await page.clock.runFor(800);
    },
    [
      ['🌙 Timer 🌙', 4.5],
      ['5 minutes', 4.5],
      ['30 minutes', 4.5],
      ['Stop Timer', 4.5],
      ['OK', 4.5],
    ],
  ],
];

for (const [name, reach, expected] of texts) {
  test(`the texts of ${name} stand out from what is behind them`, async ({ page }) => {
    await openApp(page);
    await reach(page);
    const measured: [string, number][] = [];
    for (const [text, least] of expected) {
      // Without `exact`, "Velvane" would also match "Velvane Simulator", and measuring a locator
      // that finds two elements throws.
      const contrast = await lowestContrast(page, page.getByText(text, { exact: true }));
      // A text that passes is recorded as its own limit, so the list equals the table just when
      // every text passes. A failing one keeps its figure, rounded down: 4.497 against 4.5 becomes
      // 4.49, where rounding to the nearest would give 4.5 and hide the failure.
      measured.push([text, contrast >= least ? least : Math.floor(contrast * 100) / 100]);
    }
    expect(measured).toEqual(expected);
  });
}
