import { isSideways } from './homeLayout';

it.each([
  [844, 390, true],
  [640, 360, true],
  [568, 320, true],
  [390, 844, false],
  [320, 568, false],
  [820, 1180, false],
  // a tablet on its side has room for stacked cards of 120 and more
  [1180, 820, false],
  [600, 600, false],
])('at %i x %i the cards sit side by side: %s', (width, height, sideways) => {
  expect(isSideways(width, height)).toBe(sideways);
});
