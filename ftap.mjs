/*
 * Measures how quickly a tap on the home screen's Velvane button brings up the lamp, at the URL
 * given as the first argument. Five rounds each use a fresh phone-sized context with the CPU
 * slowed four times, and the timings are printed as one JSON array.
 */
import { chromium } from '@playwright/test';
const url = process.argv[2];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const results = [];
for (let i = 0; i < 5; i++) {
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  const p = await ctx.newPage();
  const cdp = await ctx.newCDPSession(p);
  // Registered before `goto`, so the observer is in place when the page's own scripts run.
  await p.addInitScript(() => {
    window.__events = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.interactionId) window.__events.push({ name: e.name, duration: e.duration, start: Math.round(e.startTime), ps: Math.round(e.processingStart - e.startTime), pe: Math.round(e.processingEnd - e.startTime) }); }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await p.goto(url);
  await p.waitForLoadState('networkidle');
  await p.waitForTimeout(1500);
  const box = await p.getByRole('button', { name: 'Velvane Velvane Simulator' }).boundingBox();
  const t0 = await p.evaluate(() => performance.now());
  await p.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await p.getByRole('slider', { name: 'Brightness' }).waitFor({ state: 'visible' });
  // Read from the same page clock as `t0`, so the two subtract only while no navigation comes
  // between.
  const lamp = await p.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
  await p.waitForTimeout(300);
  const ev = await p.evaluate(() => window.__events);
  // The slowest of the tap's events counts: 48 and 120 give 120, and none recorded gives 0.
  const tap = Math.max(0, ...ev.filter((e) => e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown').map((e) => e.duration));
  results.push({ tap, lamp: Math.round(lamp - t0) });
  await ctx.close();
}
console.log(JSON.stringify(results));
await b.close();
