import { test as base, expect } from '@playwright/test';
import type { ConsoleMessage } from '@playwright/test';

type AppFixtures = {
  /** Page errors, unhandled rejections and CSP violations of the test; checked empty after every test. */
  pageErrors: string[];
  /** The developer log lines ("[name] message") the app wrote. */
  devLog: string[];
};

export const test = base.extend<AppFixtures>({
  pageErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          console.error(`unhandledrejection: ${String(event.reason)}`);
        });
        window.addEventListener('securitypolicyviolation', (event) => {
          console.error(`securitypolicyviolation: ${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      page.on('console', (message: ConsoleMessage) => {
        if (
          message.type() === 'error' &&
          /^(unhandledrejection|securitypolicyviolation)/.test(message.text())
        ) {
          errors.push(message.text());
        }
      });
      await provide(errors);
      expect(errors).toEqual([]);
    },
    // every test checks them, whether it names them or not
    { auto: true },
  ],
  devLog: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') lines.push(message.text());
    });
    await provide(lines);
  },
});

/** The log lines of one source, e.g. `linesOf(devLog, 'AdsModel')`. */
export const linesOf = (devLog: string[], source: string) =>
  devLog.filter((line) => line.startsWith(`[${source}]`));

export { expect };
