import type { Locator, Page } from '@playwright/test';

import { shownOpacity } from './app';
import { decodePng } from './pixels';
import type { Picture, Rgb } from './pixels';

/** WCAG relative luminance of an sRGB colour. */
function luminance(color: Rgb): number {
  const [r, g, b] = color.map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: Rgb, b: Rgb) => {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};

/** Pixels where the text's letters are: those that change when the text turns transparent. */
function letterMask(shown: Picture, around: Picture): boolean[] {
  return Array.from({ length: shown.width * shown.height }, (_, i) =>
    shown.at(i).some((v, k) => Math.abs(v - around.at(i)[k]) > 24),
  );
}

function nextToLetter(letter: boolean[], { width, height }: Picture, i: number): boolean {
  const [x, y] = [i % width, Math.floor(i / width)];
  for (let dy = -2; dy <= 2; dy++) {
    for (let dx = -2; dx <= 2; dx++) {
      const [nx, ny] = [x + dx, y + dy];
      if (nx >= 0 && nx < width && ny >= 0 && ny < height && letter[ny * width + nx]) return true;
    }
  }
  return false;
}

/**
 * The lowest contrast between a text's colour and what is drawn right around its letters.
 * axe cannot tell the background of texts over pictures and gradients; the pixels can.
 */
export async function lowestContrast(page: Page, text: Locator): Promise<number> {
  const box = (await text.boundingBox())!;
  const clip = { x: box.x - 3, y: box.y - 3, width: box.width + 6, height: box.height + 6 };
  const color = await text.evaluate((element) => getComputedStyle(element).color);
  const opacity = await shownOpacity(text);
  const setStyle = (style: Partial<CSSStyleDeclaration>) =>
    text.evaluate((element: HTMLElement, style) => Object.assign(element.style, style), style);
  const shownPng = await page.screenshot({ clip });
  // a glow or rim drawn by the text's own shadows belongs to what is around its letters
  await setStyle({ color: 'transparent' });
  const aroundPng = await page.screenshot({ clip });
  await setStyle({ textShadow: 'none' });
  const behindPng = await page.screenshot({ clip });
  await setStyle({ color: '', textShadow: '' });

  const [shown, around, behind] = await Promise.all(
    [shownPng, aroundPng, behindPng].map((png) => decodePng(page, png)),
  );
  const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
  const alpha = a * opacity;
  const letter = letterMask(shown, around);
  let lowest = 21;
  for (let i = 0; i < letter.length; i++) {
    if (letter[i] || !nextToLetter(letter, shown, i)) continue;
    const under = behind.at(i);
    const textColor = [r, g, b].map((v, k) => v * alpha + under[k] * (1 - alpha)) as Rgb;
    lowest = Math.min(lowest, contrast(textColor, around.at(i)));
  }
  return lowest;
}
