/*
 * Prints an indented outline of the elements under one page layer that paint a background, with
 * their heights, and saves a screenshot of the same state.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
p.on('pageerror', e => console.log('pageerror', e.message));
await p.goto('http://127.0.0.1:4388/');
await p.waitForSelector('html[data-complete]');
await p.waitForTimeout(500);
console.log(await p.evaluate(() => {
  const out = [];
  const layer = document.querySelector('#root > div > div:nth-child(2)');
  // A transparent element prints nothing but still adds a level, so a jump in indentation stands
  // for unpainted ancestors. The walk stops below depth 14.
  const walk = (n, d) => { if (d > 14) return; const cs = getComputedStyle(n); if (cs.backgroundColor !== 'rgba(0, 0, 0, 0)') out.push(`${'  '.repeat(d)}${n.tagName} bg=${cs.backgroundColor} ${n.getBoundingClientRect().height}`); for (const c of n.children) walk(c, d + 1); };
  walk(layer, 0);
  return out.join('\n');
}));
await p.screenshot({ path: '/tmp/s1.png' });
await b.close();
