/*
 * Drives the whole mounted app through start-up, the home screen and its menu, with fakes in place
 * of the device's share sheet, store review and ad network. Each run goes through `startApp`,
 * except the spinner test: it fills the shared registration array, renders `AppRoot` inside
 * `StartupView` and waits for the settings promise to settle. Tests then press menu rows and read
 * what the fakes recorded. Those fakes, the log lines and the counters live at module level and
 * outlast a test, so changed settings are put back in `finally` and exact counts depend on the
 * order of the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConsentFlow } from '@/ads/consent';
import { SettingsStore } from '@/ads/SettingsStore';
import { applicationId } from '@/config/account';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { register } from '@/core/ModelRegistry';
import type { Registration } from '@/core/ModelRegistry';
import { FakeAdService } from '@/platform/ads/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { fakeReview } from '@/platform/review/fake';
import { fakeShare } from '@/platform/share/fake';
import { RecordingLight } from '@/sleep-timer/recordingLight.testing';
import { SleepTimer } from '@/sleep-timer/SleepTimer';
import { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';
import { TimerDialogRequests } from '@/sleep-timer/sleepTimerRoute';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { AppRoot } from './AppRoot';
import { StartupView } from './StartupView';

/**
 * Both fakes refuse by default, so a test that presses Share or Review takes the failure path
 * unless it sets otherwise. Jest moves `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names begin with `mock`.
 */
const mockShare = fakeShare({ fail: true });
const mockReview = fakeReview({ fail: true });
const mockLogLines: string[] = [];

// The arrow function reads `mockShare` when the app shares, not when the factory runs, which can
// be before the constant has its value.
jest.mock('@/platform/share', () => ({
  shareText: (request: never) => mockShare.share(request),
}));
jest.mock('@/platform/review', () => ({
  openStoreReview: (page: never) => mockReview.open(page),
}));
jest.mock('@/platform/dev-log', () => ({
  devLog: (message: string, name: string) => mockLogLines.push(`[${name}] ${message}`),
}));
// the models the test gives the app, and no services of the device's
const mockRegistrations: Registration[] = [];
/**
 * An object, so that a test can flip the flag between two draws and the `ConsentFlow` factory
 * reads the current value at each run.
 */
const mockDrawFails = { now: false };
jest.mock('./registrations', () => ({ registrations: mockRegistrations }));
jest.mock('./appServices', () => ({ startAppServices: async () => {} }));
jest.mock('@/reminder/ReminderService', () => ({
  ReminderService: class {
    /**
     * Counts constructions on the class itself, since the test has no hold on the instance the app
     * creates.
     */
    static started = 0;
    constructor() {
      (this.constructor as unknown as { started: number }).started++;
    }
    scheduleWeeklyReminder = async () => {};
  },
}));

/**
 * Nothing in these tests looks this model up, so a count above 0 would mean that merely
 * registering a model creates it.
 */
class Probe extends ChangeNotifier {
  static created = 0;
  constructor() {
    super();
    Probe.created++;
  }
}

// React Native's test views share one set of native methods: each reports the menu button's
// box in the window, at the top right
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
const buttonBox = { x: 342, y: 47, width: 48, height: 48 };
beforeEach(() => {
  // Reports synchronously. Without a report the menu's anchor stays null and `HomeMenu` draws
  // nothing, so no test could reach its rows.
  nativeMethods.measureInWindow.mockImplementation(
    (report: (x: number, y: number, width: number, height: number) => void) =>
      report(buttonBox.x, buttonBox.y, buttonBox.width, buttonBox.height),
  );
});

type Insets = { top: number; left: number; right: number; bottom: number };

/** Starts the app on a fake ad network; `consented` stores an earlier run's answer. */
async function startApp(
  ready: Promise<unknown> = Promise.resolve(),
  { consented = false, insets }: { consented?: boolean; insets?: Insets } = {},
) {
  // With consent held, the request for consent info stays open until a test answers it through
  // `consentInfoRequests`.
  const service = new FakeAdService({ consent: 'held' });
  const settings = new SettingsStore({
    preferences: new FakePreferences(consented ? { GDRP_FORM_LOAD: 'true' } : {}),
  });
  await settings.init();
  // Replaces the contents in place: the mocked registrations module hands out this very array, so
  // assigning a new one would leave the app with the old entries. Clearing from 0 also drops the
  // models of the previous test, which are bound to its service and settings.
  mockRegistrations.splice(
    0,
    Infinity,
    register(Probe, () => new Probe()),
    register(ConsentFlow, () => {
      // Throws when the model is created, not when it is registered, so the app starts and the
      // failure comes as the later screens draw.
      if (mockDrawFails.now) throw new Error('the consent flow could not start');
      return new ConsentFlow({ service, settings });
    }),
    register(SleepTimerModel, () => new SleepTimerModel()),
    register(
      SleepTimer,
      (lookUp) => new SleepTimer({ model: lookUp(SleepTimerModel), light: new RecordingLight() }),
    ),
    register(TimerDialogRequests, () => new TimerDialogRequests()),
  );
  await render(
    <StartupView ready={ready}>
      <AppRoot />
    </StartupView>,
    insets && {
      wrapper: ({ children }) => (
        <SafeAreaProvider
          initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}
        >
          {children}
        </SafeAreaProvider>
      ),
    },
  );
  // Flushes the updates that follow once `ready` settles; a rejection is swallowed here because a
  // failed load is a case under test. A promise that never settles would hang at this point, which
  // is why the spinner test renders `StartupView` itself.
  await act(async () => {
    await ready.catch(() => {});
  });
  return { service };
}

/**
 * The row is awaited because the menu appears only after the rest of the app has loaded and the
 * button has been measured. Pressing a row closes the menu before its action runs, so calls can
 * follow one another.
 */
async function chooseMenuRow(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await fireEvent.press(await screen.findByText(label));
}

/** The labels of the home menu's rows, in order. */
const menuRows = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  const rows = await screen.findAllByRole('menuitem');
  // A row may hold the icon's text beside its label; the pattern picks the one with a word
  // character, and `getByText` throws if two match.
  return rows.map((row) => within(row).getByText(/\w/).props.children);
};

describe('start-up and home screen', () => {
  it('shows only a spinner until the settings are loaded', async () => {
    await render(
      <StartupView ready={new Promise(() => {})}>
        <AppRoot />
      </StartupView>,
    );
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
      expect(screen.getByRole('button', { name: `${title} ${subtitle}` })).toBeOnTheScreen();
    }
    expect(Probe.created).toBe(0);
    expect(ScreenMetrics.screenHeight).toBeGreaterThan(0);
    expect(mockLogLines).toContain('[SimulatorCard] Build()');
  });

  it('keeps the home when the rest of the app fails as it draws, and draws it anew for the menu', async () => {
    // React reports the error its boundary caught
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockDrawFails.now = true;
    try {
      await startApp();
      expect(mockLogLines).toContainEqual(
        expect.stringMatching(
          /^\[LaterScreens\] could not load the screens \(broken\): .*could not start/,
        ),
      );
      expect(screen.getByText('Lights simulator')).toBeVisible();
      // Pressing Menu makes `AppRoot` retry the failed part, so the flag must be down before
      // `menuRows` presses it. The consent request is still unanswered, hence no privacy row.
      mockDrawFails.now = false;
      expect(await menuRows()).toEqual(['Share', 'Review']);
    } finally {
      mockDrawFails.now = false;
      reported.mockRestore();
    }
  });

  it('shares the five-piece text with its subject and the whole screen as origin', async () => {
    await startApp();
    await chooseMenuRow('Share');
    // Nothing in this file empties the recorded requests, so a length of 1 holds only while no
    // earlier test presses Share.
    expect(mockShare.requests).toHaveLength(1);
    const [request] = mockShare.requests;
    expect(request.text).toBe(
      `Hey! check this out:\n💚️ Android: https://play.google.com/store/apps/details?id=${applicationId}\n`,
    );
    expect(request.subject).toBe('Look this cool App!');
    // The origin is the window at 0, 0 with the size React Native's Jest setup gives it, 750 by
    // 1334.
    expect(request.origin).toEqual({ x: 0, y: 0, width: 750, height: 1334 });
  });

  it.each([
    { outcome: 'copied', notice: 'Copied to the clipboard' },
    { outcome: 'not copied', notice: 'Could not copy to the clipboard' },
  ] as const)(
    'tells with a notice when Share, without a share sheet, answers "$outcome"',
    async ({ outcome, notice }) => {
      // Set before the app starts, so that the notice's timer runs on the fake clock and the 3000
      // ms pass without waiting.
      jest.useFakeTimers();
      Object.assign(mockShare, { fail: false, outcome });
      try {
        await startApp();
        await chooseMenuRow('Share');
        expect(await screen.findByText(notice)).toBeVisible();
        await act(() => jest.advanceTimersByTimeAsync(3000));
        expect(screen.queryByText(notice)).toBeNull();
      } finally {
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
      // Lets the share promise settle first; checked earlier, the absence of a notice would prove
      // nothing.
      await act(async () => {});
      expect(screen.queryByText(/clipboard/)).toBeNull();
    } finally {
      mockShare.fail = true;
    }
  });

  it('opens the store page for a review and shows nothing when it fails', async () => {
    await startApp();
    await chooseMenuRow('Review');
    expect(mockReview.pages).toEqual([
      {
        androidApplicationId: applicationId,
        iosStoreId: expect.stringMatching(/^\d{9}$/),
        webUrl: `https://play.google.com/store/apps/details?id=${applicationId}`,
      },
    ]);
    expect(screen.getByText('Lights simulator')).toBeTruthy();
  });

  it.each([
    [true, ['Share', 'Review', 'Privacy options']],
    [false, ['Share', 'Review']],
  ])('with the privacy options required: %p shows the rows %p', async (required, rows) => {
    const { service } = await startApp(Promise.resolve(), { consented: true });
    // Answering inside `act` lets the consent model's change reach the screen before the menu is
    // opened.
    await act(async () =>
      service.consentInfoRequests[0].answer({ privacyOptionsRequired: required }),
    );
    expect(await menuRows()).toEqual(rows);
  });

  it('"Privacy options" opens the network\'s privacy options form', async () => {
    const { service } = await startApp(Promise.resolve(), { consented: true });
    await act(async () => service.consentInfoRequests[0].answer({ privacyOptionsRequired: true }));
    await chooseMenuRow('Privacy options');
    expect(service.calls).toEqual(['updateConsentInfo', 'showPrivacyOptionsForm']);
  });

  it.each([
    ['upright, under a notch', { top: 47, left: 0, right: 0, bottom: 34 }],
    ['on its side', { top: 0, left: 47, right: 47, bottom: 21 }],
    ['on its side, the notch on the left', { top: 0, left: 47, right: 0, bottom: 21 }],
  ])('keeps the title bar clear of the system on a phone %s', async (_, insets) => {
    await startApp(Promise.resolve(), { insets });
    // Flattening merges the bar's style list into one object. The case with 47 on the left and 0
    // on the right would expose swapped sides, which equal insets cannot.
    expect(StyleSheet.flatten(screen.getByTestId('title-bar').props.style)).toMatchObject({
      paddingTop: insets.top,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    });
  });

  // The expected corner is the button's top right: left 342 + 48 = 390, top 47.
  it("opens the menu at its button's corner in the window", async () => {
    await startApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // the window has room to the right of that corner, so Paper sets the menu's box there
    expect(StyleSheet.flatten(screen.getByTestId('menu-view').props.style)).toMatchObject({
      left: buttonBox.x + buttonBox.width,
      top: buttonBox.y,
    });
  });

  it('starts the weekly reminder once however often the home screen rebuilds', async () => {
    const { ReminderService } = jest.requireMock('@/reminder/ReminderService');
    // Earlier tests have already started the app and raised the count, so it begins again at 0
    // here.
    ReminderService.started = 0;
    await startApp();
    await chooseMenuRow('Review');
    await chooseMenuRow('Share');
    expect(ReminderService.started).toBe(1);
  });
});
