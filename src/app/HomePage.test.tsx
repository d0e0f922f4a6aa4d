/*
 * Renders the app from StartupView and drives it as a user would, through the Menu button and its
 * rows, with the share, review, log and reminder modules replaced by fakes. startApp takes the app
 * past loading, chooseMenuRow triggers an action, and the tests then read the screen or what the
 * fakes recorded. The share and review fakes serve the whole suite and keep their records from
 * test to test, so the tests that expect exactly one request rely on no earlier test having made
 * one.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { register } from '@/core/ModelRegistry';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { StartupView } from './StartupView';
import { applicationId } from '@/config/account';
import { fakeReview } from '@/platform/review/fake';
import { fakeShare } from '@/platform/share/fake';

/**
 * Failing is the default, so tests that leave it alone also check that a rejected share does not
 * break the screen. The mock prefix matters: Jest hoists jest.mock above these declarations and
 * rejects factories that refer to outer variables named otherwise.
 */
const mockShare = fakeShare({ fail: true });
const mockReview = fakeReview({ fail: true });
const mockLogLines: string[] = [];

// The arrow function reads mockShare only when it is called, after the constant has been
// initialised; handing over mockShare.share directly would read it while the factory runs, which
// can be too early.
jest.mock('@/platform/share', () => ({
  shareText: (request: never) => mockShare.share(request),
}));
jest.mock('@/platform/review', () => ({
  openStoreReview: (page: never) => mockReview.open(page),
}));
jest.mock('@/platform/dev-log', () => ({
  devLog: (message: string, name: string) => mockLogLines.push(`[${name}] ${message}`),
}));
jest.mock('@/reminder/ReminderService', () => ({
  ReminderService: class {
    static started = 0;
    constructor() {
      // The class expression has no name of its own to use here, so the static counter is reached
      // through the instance's constructor.
      (this.constructor as unknown as { started: number }).started++;
    }
    /**
     * Has to return a promise, because the home page chains catch onto the result.
     */
    scheduleWeeklyReminder = async () => {};
  },
}));

class Probe extends ChangeNotifier {
  static created = 0;
  constructor() {
    super();
    Probe.created++;
  }
}

async function startApp(ready: Promise<unknown> = Promise.resolve()) {
  await renderAsync(
    <StartupView ready={ready} registrations={[register(Probe, () => new Probe())]} />,
  );
  // Waits until ready has settled and the state change that follows is rendered. The catch keeps a
  // deliberate rejection from failing the test at this point.
  await act(async () => {
    await ready.catch(() => {});
  });
}

async function chooseMenuRow(label: string) {
  await fireEventAsync.press(screen.getByRole('button', { name: 'Menu' }));
  await fireEventAsync.press(await screen.findByText(label));
}

describe('start-up and home screen', () => {
  it('shows only a spinner until the settings are loaded', async () => {
    // A promise that never settles holds the app in its loading state.
    await renderAsync(<StartupView ready={new Promise(() => {})} registrations={[]} />);
    expect(screen.queryByText('Lights simulator')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('shows the home screen after a failed settings load, creating no model', async () => {
    await startApp(Promise.reject(new Error('storage unavailable')));
    expect(screen.getByText('Lights simulator')).toBeTruthy();
    // each card is one button that reads its title and its subtitle
    for (const [title, subtitle] of [
      ['Velvane', 'Velvane Simulator'],
      ['Neon Colors', 'Neon colors Simulator'],
    ]) {
      expect(screen.getByRole('button', { name: title })).toBe(
        screen.getByRole('button', { name: subtitle }),
      );
    }
    // The registration passes a factory, so a count of zero shows that start-up did not call it.
    expect(Probe.created).toBe(0);
    expect(ScreenMetrics.screenHeight).toBeGreaterThan(0);
    expect(mockLogLines).toContain('[SimulatorCard] Build()');
  });

  it('shares the five-piece text with its subject and the whole screen as origin', async () => {
    await startApp();
    await chooseMenuRow('Share');
    expect(mockShare.requests).toHaveLength(1);
    const [request] = mockShare.requests;
    expect(request.text).toBe(
      `Hey! check this out:\n💚️ Android: https://play.google.com/store/apps/details?id=${applicationId}\n`,
    );
    expect(request.subject).toBe('Look this cool App!');
    expect(request.origin).toEqual({ x: 0, y: 0, width: 750, height: 1334 });
  });

  it.each([
    { outcome: 'copied', notice: 'Copied to the clipboard' },
    { outcome: 'not copied', notice: 'Could not copy to the clipboard' },
  ] as const)(
    'tells with a notice when Share, without a share sheet, answers "$outcome"',
    async ({ outcome, notice }) => {
      // Fake timers go in before the app starts, so that a timeout set later is one the test can
      // advance.
      jest.useFakeTimers();
      Object.assign(mockShare, { fail: false, outcome });
      try {
        await startApp();
        await chooseMenuRow('Share');
        expect(await screen.findByText(notice)).toBeVisible();
        await act(() => jest.advanceTimersByTimeAsync(3000));
        expect(screen.queryByText(notice)).toBeNull();
      } finally {
        // The fake is shared, so its settings are put back even when an expectation throws; later
        // tests count on them.
        Object.assign(mockShare, { fail: true, outcome: 'shared' });
        jest.useRealTimers();
      }
    },
  );

  it.each([
    ['handed to the share sheet', { fail: false }],
    ['refused by the share sheet', { fail: true }],
  ])('shows no notice when the text was %s', async (_case, settings) => {
    Object.assign(mockShare, settings);
    try {
      await startApp();
      await chooseMenuRow('Share');
      // Lets pending promise work finish first; otherwise the check for absence could pass before
      // a notice had the chance to appear.
      await act(async () => {});
      expect(screen.queryByText(/clipboard/)).toBeNull();
    } finally {
      mockShare.fail = true;
    }
  });

  it('opens the store page for a review and shows nothing when it fails', async () => {
    await startApp();
    await chooseMenuRow('Review');
    // The iOS id is held only to its form, exactly nine digits, while the Android id and the web
    // address must match the configured application id.
    expect(mockReview.pages).toEqual([
      {
        androidApplicationId: applicationId,
        iosStoreId: expect.stringMatching(/^\d{9}$/),
        webUrl: `https://play.google.com/store/apps/details?id=${applicationId}`,
      },
    ]);
    expect(screen.getByText('Lights simulator')).toBeTruthy();
  });

  it('starts the weekly reminder once however often the home screen rebuilds', async () => {
    const { ReminderService } = jest.requireMock('@/reminder/ReminderService');
    // Earlier tests mounted the home screen too and raised this static count, so it starts again
    // from zero.
    ReminderService.started = 0;
    await startApp();
    await chooseMenuRow('Review');
    await chooseMenuRow('Share');
    expect(ReminderService.started).toBe(1);
  });
});
