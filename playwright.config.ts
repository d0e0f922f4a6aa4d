import { defineConfig } from '@playwright/test';

import { phoneSize } from './e2e/phone';
import { chromiumPath } from './scripts/chromium.mjs';

// The tests run on the export with the test ad network (`npm run export:e2e`); e2e/release.e2e.ts
// and e2e/update.e2e.ts serve the release export themselves. E2E_PORT, E2E_DIST and
// E2E_RELEASE_DIST let several runs serve their own exports side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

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
  webServer: {
    command: `node scripts/serve-dist.mjs`,
    env: { PORT: String(port), DIST: process.env.E2E_DIST || 'dist-e2e' },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
