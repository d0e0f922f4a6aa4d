import { defineConfig } from '@playwright/test';

import { phoneSize } from './e2e/phone';
import { chromiumPath } from './scripts/chromium.mjs';

// The tests run on the export with the test ad network (`npm run export:e2e`); e2e/release.e2e.ts
// and e2e/update.e2e.ts serve the release exports themselves. E2E_PORT, E2E_DIST,
// E2E_RELEASE_DIST and E2E_NEXT_DIST let several runs serve their own exports side by side.
// The port is the tests' own, not the one the README serves the release export on.
const port = Number(process.env.E2E_PORT ?? 4380);

// the longest files, started first so that none of them is left running alone at the end
const longFiles = ['**/soak.e2e.ts', '**/update.e2e.ts'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: phoneSize,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'long', testMatch: longFiles },
    { name: 'rest', testIgnore: longFiles },
  ],
  webServer: {
    command: `node scripts/serve-dist.mjs`,
    env: { PORT: String(port), DIST: process.env.E2E_DIST || 'dist-e2e' },
    url: `http://127.0.0.1:${port}`,
    // a server the tests did not start may serve another export: Playwright stops at once, naming
    // the port, rather than let every test fail on what that export shows
    reuseExistingServer: false,
  },
});
