import { fitDialog } from './dialogFit';

const rows = { count: 8, natural: 71.2 };

// screen height, bottom bar, then the box: height, top, low
it.each([
  // upright phone: its share of the screen, centred
  [844, 70, { height: 590.8, top: 126.6, low: false }],
  // a tablet: as tall as its rows, centred, no gap under them
  [1180, 120, { height: 715.6, top: 232.2, low: false }],
  // a small phone with a banner under the bar: just above the bar
  [568, 120, { height: 397.6, top: 46.4, low: false }],
  // a phone on its side: low, just above the bar
  [390, 70, { height: 273, top: 43, low: true }],
  [390, 120, { height: 262, top: 4, low: true }],
])('a %i-high screen with a %i-high bar shows the box %o', (screen, bar, box) => {
  const fit = fitDialog(screen, bar, rows);
  expect(fit.low).toBe(box.low);
  expect(fit.height).toBeCloseTo(box.height, 5);
  expect(fit.top).toBeCloseTo(box.top, 5);
  // the box never reaches the bar
  expect(fit.top + fit.height).toBeLessThanOrEqual(screen - bar);
});
