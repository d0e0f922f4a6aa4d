/*
 * Checks the headers and status codes the export is served with, and that a page of another origin
 * cannot frame it. The export folder is read once, as the module loads, to learn the hashed name
 * of the later chunk. The header test for files asks for that name, and the 404 test for the same
 * name under another hash. The last test leaves it to the browser to enforce the framing rule.
 */
import { readdirSync } from 'node:fs';

import { chunkNames } from './chunks';
import { expect, test } from './fixtures';

const exportFolder = process.env.E2E_DIST || 'dist-e2e';
const bundles = `/_expo/static/js/web`;
/**
 * Takes the first matching file; readdirSync throws if the export has not been built before the
 * tests load.
 */
const [restOfApp] = readdirSync(`${exportFolder}${bundles}`).filter((file) =>
  file.startsWith(`${chunkNames.rest}-`),
);
const metaPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/;
const longCache = 'public, max-age=31536000, immutable';

test.describe('the reference server', () => {
  test('sends with each page the policy of index.html, which no other site may frame', async ({
    request,
  }) => {
    for (const path of ['/', '/neon', '/nope']) {
      const response = await request.get(path);
      // Read from the served HTML, so the test holds no copy of the policy to keep in step. The
      // header adds frame-ancestors, which browsers ignore in a meta element.
      const policy = metaPolicy.exec(await response.text())?.[1];
      expect(policy).toContain("default-src 'none'");
      expect(response.headers()).toMatchObject({
        'content-security-policy': `${policy}; frame-ancestors 'none'`,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'cache-control': 'no-cache',
      });
    }
  });

  test('sends the files without a page policy, which would govern the service worker', async ({
    request,
  }) => {
    for (const [path, cache] of [
      [`${bundles}/${restOfApp}`, longCache],
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
    ]) {
      const headers = (await request.get(path)).headers();
      expect(headers, path).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'cache-control': cache,
      });
      expect(headers, path).not.toHaveProperty('content-security-policy');
    }
  });

  test("answers a missing file of the hashed files' folders with 404, cached for no time", async ({
    request,
  }) => {
    // the later screens of another release, and a picture of another one
    const missing = [
      `${bundles}/${restOfApp.replace(/[0-9a-f]{32}/, '0'.repeat(32))}`,
      `/assets/assets/front_page.${'0'.repeat(32)}.webp`,
    ];
    for (const path of missing) {
      const response = await request.get(path);
      expect([response.status(), response.headers()['cache-control']], path).toEqual([
        404,
        'no-cache',
      ]);
      // A 404 can still carry index.html as its body, so the status alone would not prove that the
      // app's page stayed out.
      expect(await response.text()).not.toContain('<div id="root">');
    }
  });
});

test('another site cannot show the app in a frame', async ({ page, baseURL }) => {
  // another origin than the app's: the same server under another name
  await page.goto(`${baseURL!.replace('127.0.0.1', 'localhost')}/robots.txt`);
  await page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const frame = document.createElement('iframe');
        // Without waiting for the load event, the count of 0 below would hold before the frame had
        // tried to show anything.
        frame.addEventListener('load', resolve, { once: true });
        frame.src = src;
        document.body.append(frame);
      }),
    `${baseURL}/`,
  );
  await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
});
