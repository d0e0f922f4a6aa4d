/*
 * Visits the app once online, waits until its service worker controls the page, then cuts the
 * network and reloads. Both simulators are then opened and judged by pixels from screenshots, so
 * pictures and scripts must all come from what the first visit stored. The order matters: going
 * offline before the worker has control would leave the reload with nothing to answer it.
 */
import { goHome, openApp, openSimulator } from './app';
import { expect, linesOf, test } from './fixtures';
import { closeTo, overPage, pixelsAt } from './pixels';
import {
  expectedPixel,
  probeGradient,
  probePoints,
} from '../src/simulators/lampGradientProbes.testing';
import { PaletteModel } from '../src/simulators/PaletteModel';

const bulbGlass = { x: 195, y: 400 };

test('installable, and after one visit it opens and lights both simulators with the network off', async ({
  page,
  context,
  devLog,
}) => {
  await openApp(page);
  // the worker claims the page once it has precached the export
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // `ready` only says that a worker is active. The page may still be uncontrolled at that moment,
  // so the controller is polled for separately.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // Chromium would offer to install it: the one objection left is the test's private context
  const cdp = await context.newCDPSession(page);
  const { errors } = await cdp.send('Page.getAppManifest');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(errors).toEqual([]);
  // An exact list: any further objection, such as a missing icon, fails the test along with the
  // expected one.
  expect(installabilityErrors.map(({ errorId }) => errorId)).toEqual(['in-incognito']);

  await context.setOffline(true);
  const started = performance.now();
  const response = await page.reload();
  await expect(page.getByText('Lights simulator')).toBeVisible();
  const reloadMs = Math.round(performance.now() - started);
  // Shows that the worker answered the reload, and not the browser's own HTTP cache.
  expect(response?.fromServiceWorker()).toBe(true);
  console.log(`offline reload to the home screen: ${reloadMs} ms`);
  test.info().annotations.push({ type: 'offline reload', description: `${reloadMs} ms` });

  // the lamp's radial gradient at level 0.5, and the bulb picture over it
  await openSimulator(page, 'Velvane');
  const gradient = probeGradient('radial');
  const [, probe] = probePoints('radial');
  const [light, bulb] = await pixelsAt(page, [probe, bulbGlass]);
  expect(closeTo(light, expectedPixel(gradient, probe.x, probe.y, 0.5))).toBe(true);
  // `closeTo` is false as soon as one channel is more than 40 off. The bare gradient at this point
  // would pass as close, so false means that something else, the bulb picture, was drawn there.
  expect(closeTo(bulb, expectedPixel(gradient, bulbGlass.x, bulbGlass.y, 0.5), 40)).toBe(false);
  await goHome(page);

  await openSimulator(page, 'Neon Colors');
  const [neon] = await pixelsAt(page, [{ x: 20, y: 300 }]);
  expect(closeTo(neon, overPage(new PaletteModel().neonColors[0], 0.5))).toBe(true);

  expect(linesOf(devLog, 'ServiceWorker')).toEqual([]);
});
