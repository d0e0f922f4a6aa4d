import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { openApp, openSimulator, pickTimer } from './app';
import { expect, test } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { rule: string; impact: string; target: string };

/** The serious and critical findings of axe on the page as it is now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // evaluated rather than added as a script tag, which the page's CSP refuses
  await page.evaluate(axeSource);
  // axe waits on timers between its rules, and the page's clock is paused
  let finished = false;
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
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.clock.runFor(500);
      await expect(page.getByRole('menuitem')).toHaveCount(2);
    },
  ],
  ['the lamp with its controls', (page) => openSimulator(page, 'Velvane')],
  ['the neon light with its controls', (page) => openSimulator(page, 'Neon Colors')],
  [
    'the timer dialog',
    async (page) => {
      await openSimulator(page, 'Velvane');
      await page.getByRole('button', { name: 'Sleep timer' }).click();
      await page.clock.runFor(300);
      await expect(page.getByRole('dialog', { name: 'Timer' })).toBeVisible();
    },
  ],
];

for (const [name, reach] of screens) {
  test(`axe finds nothing serious on ${name}`, async ({ page, pageErrors }) => {
    await openApp(page);
    await reach(page);
    expect(await seriousFindings(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

test('axe finds nothing serious on the consent form', async ({ page, pageErrors }) => {
  await openApp(page, { consented: false });
  await page.getByRole('button', { name: 'Velvane Velvane Simulator' }).click();
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog', { name: 'Advertising consent' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

/**
 * The lowest contrast between a text's colour and what is drawn right around its letters.
 * axe cannot tell the background of texts over pictures and gradients; the pixels can.
 */
async function lowestContrast(page: Page, text: Locator): Promise<number> {
  const box = (await text.boundingBox())!;
  const clip = { x: box.x - 3, y: box.y - 3, width: box.width + 6, height: box.height + 6 };
  const { color, opacity } = await text.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return { color: getComputedStyle(element).color, opacity };
  });
  const setStyle = (style: Partial<CSSStyleDeclaration>) =>
    text.evaluate((element: HTMLElement, style) => Object.assign(element.style, style), style);
  const shown = await page.screenshot({ clip });
  // a glow or rim drawn by the text's own shadows belongs to what is around its letters
  await setStyle({ color: 'transparent' });
  const around = await page.screenshot({ clip });
  await setStyle({ textShadow: 'none' });
  const behind = await page.screenshot({ clip });
  await setStyle({ color: '', textShadow: '' });

  return page.evaluate(
    async ({ shots, color, opacity }) => {
      const decode = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [shownImage, aroundImage, behindImage] = await Promise.all(shots.map(decode));
      const { width, height } = shownImage;
      const rgb = ({ data }: ImageData, i: number) => [
        data[4 * i],
        data[4 * i + 1],
        data[4 * i + 2],
      ];
      const luminance = (channels: number[]) => {
        const [r, g, b] = channels.map((v) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
      const alpha = a * opacity;
      const letter = Array.from({ length: width * height }, (_, i) =>
        rgb(shownImage, i).some((v, k) => Math.abs(v - rgb(aroundImage, i)[k]) > 24),
      );
      const nextToLetter = (i: number) => {
        const [x, y] = [i % width, Math.floor(i / width)];
        for (let dy = -2; dy <= 2; dy++) {
          for (let dx = -2; dx <= 2; dx++) {
            const [nx, ny] = [x + dx, y + dy];
            if (nx >= 0 && nx < width && ny >= 0 && ny < height && letter[ny * width + nx]) {
              return true;
            }
          }
        }
        return false;
      };
      let lowest = 21;
      for (let i = 0; i < width * height; i++) {
        if (letter[i] || !nextToLetter(i)) continue;
        const under = rgb(behindImage, i);
        const text = luminance([r, g, b].map((v, k) => v * alpha + under[k] * (1 - alpha)));
        const ground = luminance(rgb(aroundImage, i));
        lowest = Math.min(
          lowest,
          (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05),
        );
      }
      return lowest;
    },
    { shots: [shown, around, behind].map((shot) => shot.toString('base64')), color, opacity },
  );
}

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
    async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.clock.runFor(500);
    },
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
      await pickTimer(page, '30 minutes');
      await page.getByRole('button', { name: 'Sleep timer' }).click();
      // "Stop Timer" fades in
      await page.clock.runFor(1100);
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
  test(`the texts of ${name} stand out from what is behind them`, async ({ page, pageErrors }) => {
    await openApp(page);
    await reach(page);
    const measured: [string, number][] = [];
    for (const [text, least] of expected) {
      const contrast = await lowestContrast(page, page.getByText(text, { exact: true }));
      measured.push([text, contrast >= least ? least : Math.floor(contrast * 100) / 100]);
    }
    expect(measured).toEqual(expected);
    expect(pageErrors).toEqual([]);
  });
}
