import type { Page } from '@playwright/test';

import {
  answerConsent,
  bannerAds,
  consentForm,
  goHome,
  openApp,
  openHomeMenu,
  openSimulator,
  pickTimer,
  slider,
  tapCard,
  tapLight,
} from './app';
import { expect, linesOf, test } from './fixtures';

type Simulator = 'Velvane' | 'Neon Colors';

const minute = 60_000;

/** The ad model's log lines, without their "[AdsModel] " prefix. */
const adLines = (devLog: string[]) =>
  linesOf(devLog, 'AdsModel').map((line) => line.slice('[AdsModel] '.length));

const count = (lines: string[], start: string) =>
  lines.filter((line) => line.startsWith(start)).length;

/**
 * Retries per banner slot. The test network numbers its banners in the order they are made and
 * each "createBanner(slot)" line comes with the making of one, so banner #n is the n-th line's.
 */
function retriesPerSlot(lines: string[]): number[] {
  const slotOf = lines.flatMap((line) => /^createBanner\((\d)\)/.exec(line)?.[1] ?? []);
  const retries = [0, 0];
  for (const line of lines) {
    const banner = /^New Attempt loading the failed banner TestBannerAd#(\d+)$/.exec(line)?.[1];
    if (banner) retries[Number(slotOf[Number(banner) - 1])]++;
  }
  return retries;
}

/**
 * Each button changes what the screen shows, the slider it brings up moves with the arrow keys,
 * and a sleep timer starts. Begins as a tap on the light leaves the page: controls up, slider away.
 */
async function checkEveryControl(page: Page, simulator: Simulator) {
  const buttons =
    simulator === 'Velvane'
      ? ['Mode', 'Image', 'Colorize', 'Torch', 'Slider']
      : ['Colorize', 'Brightness'];
  for (const name of buttons) {
    const before = await page.screenshot();
    await page.getByRole('button', { name, exact: true }).click();
    await page.clock.runFor(300);
    expect((await page.screenshot()).equals(before), `"${name}" changes the screen`).toBe(false);
  }
  const level = async () => Number(await slider(page).getAttribute('aria-valuenow'));
  const before = await level();
  await slider(page).focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(level).toBeCloseTo(before + 0.05);
  await pickTimer(page, '5 minutes');
  await expect(page.getByText('MIN', { exact: true })).toBeVisible();
}

for (const [simulator, other, rebuild] of [
  ['Velvane', 'Neon Colors', 'Mode'],
  ['Neon Colors', 'Velvane', 'Colorize'],
] as const) {
  test(`${simulator} without ad fill: eleven retries per banner slot, twelve interstitial failures, then quiet`, async ({
    page,
    devLog,
  }) => {
    await openApp(page, { query: '?adfill=0' });
    await openSimulator(page, simulator);
    // two minutes in use, the controls up: only slot 0 shows, and asks for its banner
    for (let second = 0; second < 120; second += 10) {
      await page.clock.runFor(10_000);
      await page.getByRole('button', { name: rebuild }).click();
    }
    await page.clock.runFor(1000);
    const lines = adLines(devLog);
    expect(retriesPerSlot(lines)).toEqual([11, 0]);
    expect(count(lines, 'New Attempt loading the failed interstitial')).toBe(11);
    expect(count(lines, 'Interstitial failed to load ERROR: Error: No fill')).toBe(12);
    expect(count(lines, 'init LoadInterstitialAd()')).toBe(12);

    // the controls hide on their own: slot 1 shows 5 s later and asks in turn, then all is quiet
    // (each step in its own run of the clock: the page draws what it shows between runs)
    await page.clock.runFor(minute);
    await page.clock.runFor(5000);
    await page.clock.runFor(2 * minute);
    const hidden = adLines(devLog);
    expect(retriesPerSlot(hidden)).toEqual([11, 11]);
    await page.clock.runFor(3 * minute);
    expect(adLines(devLog)).toEqual(hidden);

    // each slot shown again asks once more, and a failure then is not retried
    await tapLight(page);
    await page.getByRole('button', { name: rebuild }).click();
    await page.clock.runFor(minute);
    await page.clock.runFor(5000);
    await page.clock.runFor(1000);
    const failed = expect.stringMatching(
      /^Banner failed to load TestBannerAd#\d+ ERROR: Error: No fill/,
    );
    expect(
      adLines(devLog)
        .slice(hidden.length)
        .filter((line) => line.includes('anner')),
    ).toEqual([
      'initBanner(0) size 320 x 50',
      'createBanner(0), size (320x50)',
      failed,
      'initBanner(1) size 320 x 50',
      'createBanner(1), size (320x50)',
      failed,
    ]);

    await tapLight(page);
    await checkEveryControl(page, simulator);
    expect(adLines(devLog)).toContain('Not Loaded Interstitial, running method()');
    await goHome(page);
    await openSimulator(page, other);
    await page.clock.runFor(2 * minute);
    await tapLight(page);
    await checkEveryControl(page, other);

    const all = adLines(devLog);
    expect(retriesPerSlot(all)).toEqual([11, 11]);
    expect(count(all, 'init LoadInterstitialAd()')).toBe(12);
    await expect(bannerAds(page)).toHaveCount(0);
    // the ads' log lines name no unit
    expect(devLog.filter((line) => line.includes('ca-app-pub-'))).toEqual([]);
  });
}

const brokenStorage = {
  unavailable: () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
  full: () => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
};

for (const [kind, breakStorage] of Object.entries(brokenStorage)) {
  test(`with local storage ${kind} the app runs and asks for consent on every load`, async ({
    page,
    devLog,
  }) => {
    await page.addInitScript(breakStorage);
    await openApp(page, { consented: false });
    for (const load of [1, 2]) {
      if (load > 1) await page.goto('/');
      await expect(page.getByText('Lights simulator')).toBeVisible();
      await tapCard(page, 'Velvane');
      await answerConsent(page, 'Consent');
      await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
      await goHome(page);
      // answered for this run
      await openSimulator(page, 'Neon Colors');
      await expect(consentForm(page)).toBeHidden();
    }
    expect(linesOf(devLog, 'SettingsStore')).toEqual([
      expect.stringMatching(/^\[SettingsStore\] Could not store GDRP_FORM_LOAD: /),
      expect.stringMatching(/^\[SettingsStore\] Could not store GDRP_FORM_LOAD: /),
    ]);
  });
}

test('a torch that cannot light (no camera) shows as off, is logged, and the lamp works on', async ({
  page,
  devLog,
}) => {
  await openApp(page);
  await openSimulator(page, 'Velvane');
  const torchLines = () => linesOf(devLog, 'DisplayModel');
  const torch = page.getByRole('button', { name: 'Torch' });
  const off = await torch.textContent();
  await torch.click();
  await expect.poll(torchLines).toEqual(['[DisplayModel] Could not enable torch']);
  await expect(torch).toHaveText(off!);
  // each press tries again
  await torch.click();
  await expect.poll(torchLines).toHaveLength(2);
  await expect(torch).toHaveText(off!);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await tapLight(page);
  await tapLight(page);
  await checkEveryControl(page, 'Velvane');
});

/** Whether the browser still offers `navigator[name]`, and how often a refusing fake was called. */
const navigatorUse = (page: Page, name: string) =>
  page.evaluate(
    (name) => ({
      present: name in navigator,
      calls: (window as unknown as { fakeCalls?: number }).fakeCalls,
    }),
    name,
  );

const failingWakeLock = {
  refusing: () => {
    const calls = window as unknown as { fakeCalls: number };
    calls.fakeCalls = 0;
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request() {
          calls.fakeCalls++;
          return Promise.reject(new DOMException('Wake lock refused', 'NotAllowedError'));
        },
      },
    });
  },
  missing: () => {
    delete (Navigator.prototype as { wakeLock?: unknown }).wakeLock;
  },
};

for (const [kind, breakWakeLock] of Object.entries(failingWakeLock)) {
  test(`a wake lock ${kind} shows nothing and the simulators work on`, async ({ page }) => {
    await page.addInitScript(breakWakeLock);
    await openApp(page);
    await openSimulator(page, 'Velvane');
    // the page showing again asks for the lock again
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await tapLight(page);
    await tapLight(page);
    await checkEveryControl(page, 'Velvane');
    await goHome(page);
    await openSimulator(page, 'Neon Colors');
    await tapLight(page);
    await tapLight(page);
    await checkEveryControl(page, 'Neon Colors');
    // asked at the first opening, when the page shows again, and at each started timer
    expect(await navigatorUse(page, 'wakeLock')).toEqual(
      kind === 'refusing' ? { present: true, calls: 4 } : { present: false },
    );
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

const failingShare = {
  // a browser without Web Share copies instead, and says so when that fails too
  'absent, with a clipboard that refuses': () => {
    delete (Navigator.prototype as { share?: unknown }).share;
    const calls = window as unknown as { fakeCalls: number };
    calls.fakeCalls = 0;
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText() {
          calls.fakeCalls++;
          return Promise.reject(new DOMException('Write permission denied', 'NotAllowedError'));
        },
      },
    });
  },
  refusing: () => {
    const calls = window as unknown as { fakeCalls: number };
    calls.fakeCalls = 0;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value() {
        calls.fakeCalls++;
        return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
    });
  },
};

for (const [kind, breakShare] of Object.entries(failingShare)) {
  const absent = kind.startsWith('absent');
  test(`"Share" with the browser's share ${kind} ${absent ? 'tells so' : 'shows nothing'} and the app works on`, async ({
    page,
  }) => {
    await page.addInitScript(breakShare);
    await openApp(page);
    await openHomeMenu(page);
    await page.getByRole('menuitem', { name: 'Share' }).click();
    await page.clock.runFor(500);
    expect(await navigatorUse(page, 'share')).toEqual({ present: !absent, calls: 1 });
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    if (absent) {
      await expect(page.getByRole('alert')).toHaveText('Could not copy to the clipboard');
      await page.clock.runFor(3000);
    }
    await expect(page.getByRole('alert')).toHaveCount(0);
    await openSimulator(page, 'Neon Colors');
  });
}
