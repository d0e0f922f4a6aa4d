/*
 * Renders the lamp and neon pages through `renderSimulatorPage`, works them by their button
 * labels, and checks the models and fakes handed back with the page: display, torch, sleep timer,
 * keep-awake requests and ad service. Time is simulated, so a test decides when the controls hide,
 * a dialog goes or a countdown ends. The sleep-timer dialog needs a zero-length timer advance to
 * appear and 300 ms to vanish, so taps on it are paired with those advances. Changes made outside
 * `fireEvent` run inside `act`, so that React has rendered before the next expectation reads the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { platformAdUnits } from '@/ads/platformAdUnits';
import { adService as nativeAdService } from '@/platform/ads/index.native';
import { goodNightText } from '@/sleep-timer/SleepTimer';
import { notices } from '@/ui/notices';

import type { DisplayModel } from './DisplayModel';
import { LampPage } from './LampPage';
import { NeonPage } from './NeonPage';
import { renderSimulatorPage } from './renderSimulatorPage.testing';
import { lightGuardPx } from './SimulatorScaffold';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other statements and lets its
 * factory refer to outside variables only when their names start that way.
 */
const mockLog: string[] = [];
jest.mock('@/platform/dev-log', () => ({
  devLog: (message: string, name: string) => mockLog.push(`[${name}] ${message}`),
}));
// Skia's native painter needs JSI; the web painter draws the same gradients with CSS.
jest.mock('@/sleep-timer/DialogPaint', () => jest.requireActual('@/sleep-timer/DialogPaint.web'));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Two taps that React handles before it renders again, as a quick double tap can land: each
 * `fireEvent` renders before it returns, so both calls go to the press handler in one `act`.
 */
async function tapTwiceInOneBatch(element: TestInstance) {
  // Climbs from the host element to the nearest ancestor whose props hold an `onPress` function,
  // since the handler may sit on a component above the element the query returns. With no such
  // ancestor the loop ends on null and the next read throws.
  let fiber = element.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber!.memoizedProps.onPress as () => void;
  // React holds back its render until this `act` ends, so the second call runs the same handler
  // closure, with the state as it was before the first tap.
  await act(async () => {
    onPress();
    onPress();
  });
}
/** What iOS reports when a modal screen has finished coming in (native-stack's transitionEnd). */
const endModalTransitions = () =>
  act(async () => {
    // The test renderer has no native side to send `onAppear`, so it is called by hand on each
    // modal screen in the tree. With no modal up the list is empty and nothing happens.
    const modals = screen.container.queryAll((node) => node.type === 'RNSModalScreen');
    for (const modal of modals) modal.props.onAppear({ nativeEvent: {} });
  });
/**
 * The neon page also has a button labelled "Brightness", so the label alone can match two
 * elements; the role tells the slider from the button.
 */
const brightnessSlider = () =>
  screen.getAllByLabelText('Brightness').find((e) => e.props.accessibilityRole !== 'button')!;

beforeEach(() => {
  // Must come before a test renders its page, so that timers the page starts on mounting are fake
  // ones too.
  jest.useFakeTimers();
  // Empties the array in place, because the mocked `devLog` keeps pushing to this same array.
  mockLog.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the controls change the light', () => {
  // `values` lists what the field holds after each successive press. For "Mode" the run 1, 2, 0, 1
  // covers the step from the last index back to 0 and one press beyond it.
  const cases: {
    page: () => React.JSX.Element;
    button: string;
    field: keyof DisplayModel;
    values: unknown[];
  }[] = [
    { page: LampPage, button: 'Mode', field: 'gradientIndex', values: [1, 2, 0, 1] },
    { page: LampPage, button: 'Image', field: 'bulbIndex', values: [1, 2] },
    { page: LampPage, button: 'Colorize', field: 'lampColorIndex', values: [1, 2] },
    { page: LampPage, button: 'Torch', field: 'torchOn', values: [true, false] },
    { page: NeonPage, button: 'Colorize', field: 'neonColorIndex', values: [1, 2, 3] },
  ];

  it.each(cases)('$page.name: "$button" sets $field to $values', async (row) => {
    const { display } = await renderSimulatorPage(row.page);
    const seen: unknown[] = [];
    // Reads the field after every single press, so a skipped or doubled step shows up in the
    // sequence even where the last value would be right.
    for (let i = 0; i < row.values.length; i++) {
      await press(row.button);
      seen.push(display[row.field]);
    }
    expect(seen).toEqual(row.values);
  });

  it('"Colorize" on the lamp also shuffles the accents', async () => {
    const { palette } = await renderSimulatorPage(LampPage);
    // The version is read after rendering, so the check measures what the press adds, whatever
    // number the palette starts from.
    const before = palette.getVersion();
    await press('Colorize');
    expect(palette.getVersion()).toBe(before + 1);
  });

  it('"Torch" lights the torch and puts it out', async () => {
    const { torch } = await renderSimulatorPage(LampPage);
    await press('Torch');
    expect(torch.lit).toBe(true);
    await press('Torch');
    expect(torch.lit).toBe(false);
  });

  it.each([
    ['lamp', LampPage],
    ['neon', NeonPage],
  ])('%s: a slider move sets the level and the screen brightness', async (_, Page) => {
    const { display, brightness } = await renderSimulatorPage(Page);
    await fireEvent(brightnessSlider(), 'valueChange', 0.25);
    expect(display.level).toBe(0.25);
    // Level and brightness are different scales: level 0.25 is expected to give brightness 0.4.
    // The next check makes sure the same figure was also the last one sent to the screen.
    expect(display.brightness).toBeCloseTo(0.4);
    expect(brightness.sent.at(-1)).toBeCloseTo(0.4);
  });
});

describe('once 70 s have passed since the last interstitial', () => {
  // The number in each row is how many interstitials one press may bring: 1 for the buttons that
  // ask for an ad, 0 for "Mode", "Image" and "Torch", which must not show one even when it is
  // loaded and due.
  it.each([
    ['LampPage', 'Colorize', 1, LampPage],
    ['LampPage', 'Slider', 1, LampPage],
    ['LampPage', 'Sleep timer', 1, LampPage],
    ['NeonPage', 'Colorize', 1, NeonPage],
    ['NeonPage', 'Brightness', 1, NeonPage],
    ['NeonPage', 'Time', 1, NeonPage],
    ['LampPage', 'Mode', 0, LampPage],
    ['LampPage', 'Image', 0, LampPage],
    ['LampPage', 'Torch', 0, LampPage],
  ])('%s: "%s" shows %i interstitial', async (_, button, shown, Page) => {
    const { service } = await renderSimulatorPage(Page);
    // The ad has to be loaded before the press; otherwise a count of 0 would say nothing about the
    // button.
    await act(async () => service.lastInterstitialLoad.succeed());
    // the wall clock alone: the page's own timers (the 60 s hide) stay where they are
    jest.setSystemTime(Date.now() + 70_000);
    await press(button);
    // Needed for the rows that open the timer dialog, where the ad waits for the dialog's screen
    // to appear. For the other rows it finds no modal screen to notify.
    await endModalTransitions();
    expect(service.count('show interstitial')).toBe(shown);
  });

  it.each([
    ['LampPage', 'Sleep timer', LampPage],
    ['NeonPage', 'Time', NeonPage],
  ])('%s: after "%s" iOS presents it only once the dialog has come in', async (_, button, Page) => {
    const { service } = await renderSimulatorPage(Page);
    await act(async () => service.lastInterstitialLoad.succeed());
    jest.setSystemTime(Date.now() + 70_000);
    await press(button);
    // Fires the timers that are already due without moving the clock, which is enough for the
    // dialog to mount.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('🌙 Timer 🌙')).toBeVisible();
    // The dialog's text is on screen by now, but iOS has not yet reported the end of the
    // transition, so the ad still has to wait.
    expect(service.count('show interstitial')).toBe(0);
    await endModalTransitions();
    expect(service.count('show interstitial')).toBe(1);
  });

  it('after a dialog that goes before it has come in, the waiting interstitial shows', async () => {
    const { service } = await renderSimulatorPage(LampPage);
    await act(async () => service.lastInterstitialLoad.succeed());
    jest.setSystemTime(Date.now() + 70_000);
    await press('Sleep timer');
    await act(async () => jest.advanceTimersByTime(0));
    // `endModalTransitions` is left out on purpose: the dialog is answered and goes without
    // `onAppear` ever being sent, and the waiting ad must not be stuck because of it.
    await press('OK');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('🌙 Timer 🌙')).toBeNull();
    expect(service.count('show interstitial')).toBe(1);
  });
});

describe('the sleep timer', () => {
  const openDialog = async () => {
    await press('Sleep timer');
    await act(async () => jest.advanceTimersByTime(0));
  };
  // the closed dialog stays 300 ms before it vanishes
  const answer = async (label: string) => {
    await press(label);
    await act(async () => jest.advanceTimersByTime(300));
  };
  const dialogShown = () => screen.queryByText('🌙 Timer 🌙') !== null;

  it("on iOS opens while the consent form loads only once that form has gone, never over the form's screen", async () => {
    // the SDK's consent helper over its native module's stand-in: the form comes up over the
    // app's root screen once it has loaded, and is dropped if another screen is up there
    const consentModule = NativeModules.RNGoogleMobileAdsConsentModule as Record<string, jest.Mock>;
    // `canRequestAds` follows from the status: 'REQUIRED' gives false, 'OBTAINED' gives true.
    const info = (status: string) => ({
      status,
      canRequestAds: status !== 'REQUIRED',
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      isConsentFormAvailable: true,
    });
    // Replaced by the mock below once the form is requested. The test calls it later to choose the
    // moment at which the form finishes loading.
    let formLoaded = () => {};
    consentModule.requestInfoUpdate.mockImplementation(async () => info('REQUIRED'));
    // The promise stays pending until `formLoaded` runs, and its outcome is settled at that
    // moment: it rejects if the timer dialog is up, and resolves with 'OBTAINED' if the screen is
    // free.
    consentModule.loadAndShowConsentFormIfRequired.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          formLoaded = () =>
            dialogShown()
              ? reject(new Error('[consent/consent-form-error] another screen is presented'))
              : resolve(info('OBTAINED'));
        }),
    );
    // Uses the real native ad service, unlike the tests that take the default fake, so the consent
    // flow runs down to the mocked native module.
    const { ads } = await renderSimulatorPage(LampPage, {
      service: nativeAdService,
      consentAnswered: false,
    });
    expect(consentModule.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);

    await openDialog();
    // The tap has been made but the form is still pending, so the dialog is held back. It opens
    // further down without a second tap, once the form is done.
    expect(dialogShown()).toBe(false);
    await act(async () => formLoaded());
    await act(async () => jest.advanceTimersByTime(0));
    expect(ads.consent.consentFormDone).toBe(true);
    expect(dialogShown()).toBe(true);
  });

  it('a pick starts the countdown, sets the timer and keeps the screen on', async () => {
    const { timer, keepAwake } = await renderSimulatorPage(LampPage);
    // what the page finds at each of the timer's notifications
    const seen: string[] = [];
    // Subscribes before the pick and records a snapshot at each notification, so the order of the
    // steps is tested as well as the end state.
    timer.subscribe(() =>
      seen.push(
        `active ${timer.active}, index ${timer.selectedIndex}, screen-on requests ${keepAwake.requests.length}`,
      ),
    );
    await openDialog();
    await answer('45 minutes');

    // The countdown is already active at the first notification while the index is still -1,
    // meaning no choice; the index follows in the second. Both count one screen-on request, so the
    // second `true` expected below comes after them.
    expect(seen).toEqual([
      'active true, index -1, screen-on requests 1',
      'active true, index 4, screen-on requests 1',
    ]);
    expect(keepAwake.requests).toEqual([true, true]);
    // One second into 45 minutes leaves 44:59, so the minutes read 44.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('HOUR')).toBeVisible();
    expect(screen.getByText('44')).toBeVisible();
  });

  it('the closed dialog shows the new choice for 300 ms, swallowing touches, then goes', async () => {
    await renderSimulatorPage(LampPage);
    await openDialog();
    await press('45 minutes');
    // Stops 1 ms short of the 300 ms; the single millisecond advanced further down then pins the
    // exact moment the dialog goes.
    await act(async () => jest.advanceTimersByTime(299));
    expect(dialogShown()).toBe(true);
    expect(
      screen.getByTestId('timer-dialog-closing', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Weight 700 marks the chosen duration, so the closing dialog must already have rendered the
    // new pick.
    const bold = StyleSheet.flatten(screen.getByText('45 minutes').props.style).fontWeight;
    expect(bold).toBe('700');
    await act(async () => jest.advanceTimersByTime(1));
    expect(dialogShown()).toBe(false);
  });

  it('"Stop Timer" stops the countdown, clears the timer and puts the torch out; the screen stays on', async () => {
    const { timer, keepAwake, torch, display } = await renderSimulatorPage(LampPage);
    // Lit first, so that finding it out at the end proves the stop did it.
    await press('Torch');
    await openDialog();
    await answer('30 minutes');
    await openDialog();
    await answer('Stop Timer');

    expect(timer).toMatchObject({ active: false, selectedIndex: -1 });
    // Stopping lifts the timer's hold on the torch, but the page is still open and keeps the
    // screen on by itself.
    expect(keepAwake.keptOn).toBe(true);
    expect(torch.lit).toBe(false);
    expect(display.torchOn).toBe(false);
    expect(screen.queryByText('HOUR')).toBeNull();
  });

  it('opens one dialog for a double tap, and the banners wait until it has gone', async () => {
    const { service } = await renderSimulatorPage(LampPage);
    await act(async () => service.banners.forEach((banner) => banner.succeed()));
    const first = service.lastBanner;
    // The text the fake draws for this banner, kept now because `lastBanner` moves on to a new
    // object once the slot is requested again.
    const slot0 = `drawn ${first}`;
    const button = screen.getByRole('button', { name: 'Sleep timer' });
    // both taps land before the dialog has mounted
    await tapTwiceInOneBatch(button);
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getAllByText('🌙 Timer 🌙')).toHaveLength(1);
    // the page lies under the dialog, hidden from touch and reading
    expect(screen.queryByText(slot0, { includeHiddenElements: true })).toBeNull();

    expect(first.disposed).toBe(true);

    await answer('OK');
    expect(dialogShown()).toBe(false);
    // the slot shows again, with a banner of its own
    const again = service.lastBanner;
    // Compares by identity: a disposed banner is not reused, so the slot has to request a fresh
    // one.
    expect(again).not.toBe(first);
    await act(async () => again.succeed());
    expect(screen.getByText(`drawn ${again}`)).toBeVisible();
  });

  it.each([
    ['"OK"', () => press('OK')],
    ['a duration', () => press('10 minutes')],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('timer-dialog-backdrop'))],
  ])(
    'brings the banner and the hide timer back once the page shows again, after %s',
    async (_, leave) => {
      const { service } = await renderSimulatorPage(LampPage);
      await openDialog();
      // The service's list keeps disposed banners, so its length counts requests made so far; the
      // growth by one below is the new request.
      const banners = service.banners.length;
      await leave();
      // the closing dialog still covers the page
      await act(async () => jest.advanceTimersByTime(299));
      expect(service.banners).toHaveLength(banners);
      await act(async () => jest.advanceTimersByTime(1));
      expect(dialogShown()).toBe(false);
      await act(async () => service.lastBanner.succeed());
      expect(screen.getByText(`drawn ${service.lastBanner}`)).toBeVisible();
      expect(service.banners).toHaveLength(banners + 1);

      // The 60 s start afresh when the dialog has gone: the controls are still there after 59,999
      // ms and vanish with the next millisecond.
      await act(async () => jest.advanceTimersByTime(59_999));
      expect(screen.getByRole('button', { name: 'Colorize' })).toBeVisible();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByRole('button', { name: 'Colorize' })).toBeNull();
    },
  );

  it("brings the banner back when the system's back closes the dialog", async () => {
    const { service, navigation } = await renderSimulatorPage(LampPage);
    await openDialog();
    const banners = service.banners.length;
    await act(async () => navigation.goBack());
    // No timer is advanced here: with the system's back the dialog goes at once, without the 300
    // ms that an answer takes.
    expect(dialogShown()).toBe(false);
    expect(service.banners).toHaveLength(banners + 1);
  });

  it('keeps counting when the page closes; the reopened page shows the time left', async () => {
    const { timer, navigation, reopen } = await renderSimulatorPage(LampPage);
    await openDialog();
    await answer('5 minutes');
    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => navigation.goBack());
    await act(async () => jest.advanceTimersByTime(60_000));
    // One minute passed with the page open and one with it closed. Five minus two leaves three,
    // which the reopened page must show as 03.
    expect(timer).toMatchObject({ active: true, selectedIndex: 0 });

    await reopen();
    expect(screen.getByText('MIN')).toBeVisible();
    expect(screen.getByText('03')).toBeVisible();
    await openDialog();
    const bold = StyleSheet.flatten(screen.getByText('5 minutes').props.style).fontWeight;
    expect(bold).toBe('700');
  });

  it('ends on a closed page: good night, the timer cleared, the screen and torch let go', async () => {
    const { timer, keepAwake, torch, display, navigation } = await renderSimulatorPage(LampPage);
    await press('Torch');
    // A level set by hand, to show at the end that the timer puts out the torch but leaves the
    // slider's setting alone.
    await fireEvent(brightnessSlider(), 'valueChange', 0.3);
    await openDialog();
    await answer('5 minutes');
    await act(async () => navigation.goBack());
    // Five minutes and one second, so the countdown's last tick has passed while no page is there
    // to watch it.
    await act(async () => jest.advanceTimersByTime(5 * 60_000 + 1000));

    expect(notices.current?.text).toBe(goodNightText);
    expect(timer).toMatchObject({ active: false, selectedIndex: -1 });
    expect(keepAwake.keptOn).toBe(false);
    expect(torch.lit).toBe(false);
    expect(display).toMatchObject({ torchOn: false, level: 0.3 });
  });
});

describe('keep-screen-on, with a 5-minute timer', () => {
  type Step = 'stop' | 'end' | 'leave' | 'reopen' | 'open Neon Colors';
  // Each row gives the steps taken after a 5-minute pick and whether the screen is kept on after
  // the last one. With 'leave', 'end', 'open Neon Colors' the hold ends along with the timer, and
  // opening the other page takes it up again.
  const cases: [string, Step[], boolean][] = [
    ['stays on after "Stop Timer"', ['stop'], true],
    ['ends with the timer', ['end'], false],
    ['comes back when the page opens again after the end', ['end', 'leave', 'reopen'], true],
    ['stays on when the page opens again after a stop', ['stop', 'leave', 'reopen'], true],
    [
      'comes back in the other simulator after an end at home',
      ['leave', 'end', 'open Neon Colors'],
      true,
    ],
    ['stays on in the other simulator after a stop', ['stop', 'leave', 'open Neon Colors'], true],
    ['outlives the page while the timer counts', ['leave'], true],
  ];

  it.each(cases)('%s (%j)', async (_, steps, keptOn) => {
    const page = await renderSimulatorPage(LampPage, { other: NeonPage });
    // Waits out the 300 ms close, so that the next step finds the page uncovered.
    const pick = async (label: string) => {
      await press('Sleep timer');
      await act(async () => jest.advanceTimersByTime(0));
      await press(label);
      await act(async () => jest.advanceTimersByTime(300));
    };
    await pick('5 minutes');
    // Typed as a `Record` over `Step`, so a new step without an action fails to compile.
    const run: Record<Step, () => Promise<unknown>> = {
      stop: () => pick('Stop Timer'),
      end: () => act(async () => jest.advanceTimersByTime(5 * 60_000 + 1000)),
      leave: () => act(async () => page.navigation.goBack()),
      reopen: page.reopen,
      'open Neon Colors': page.openOther,
    };
    // One after another, because each step depends on the screen the one before has left.
    for (const step of steps) await run[step]();
    expect(page.keepAwake.keptOn).toBe(keptOn);
  });
});

describe('the controls over time', () => {
  const controlsShown = () => screen.queryByRole('button', { name: 'Colorize' }) !== null;
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('hide 60 s after the page last showed something new', async () => {
    await renderSimulatorPage(NeonPage);
    await advance(30_000);
    // Moving the slider at 30 s restarts the wait, so the controls hide at 90 s and not at 60 s.
    await fireEvent(brightnessSlider(), 'valueChange', 0.7);
    await advance(59_999);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);
  });

  it('request the first banner while they show and the second 5 s after they hide, each as it shows', async () => {
    const { service } = await renderSimulatorPage(NeonPage);
    const [slot0Unit, slot1Unit] = platformAdUnits.bannerUnitIds;
    // The first slot's banner is requested as the page renders; the second slot's unit must not be
    // asked for yet.
    expect(service.banners.map((banner) => banner.unitId)).toEqual([slot0Unit]);
    await act(async () => service.lastBanner.succeed());
    expect(screen.getByText(`drawn ${service.lastBanner}`)).toBeVisible();

    await advance(60_000);
    expect(service.banners[0].disposed).toBe(true);
    // Still one request at 4,999 ms after hiding; the second is due at 5,000 ms.
    await advance(4999);
    expect(service.banners).toHaveLength(1);
    await advance(1);
    const slot1 = service.lastBanner;
    expect(slot1.unitId).toBe(slot1Unit);
    await act(async () => slot1.succeed());
    expect(screen.getByText(`drawn ${slot1}`)).toBeVisible();

    await fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    expect(slot1.disposed).toBe(true);
    expect(service.lastBanner.unitId).toBe(slot0Unit);
    // Slot 0, slot 1, then slot 0 again: the tap on the light brings the controls back, and the
    // first slot requests a new banner.
    expect(service.banners).toHaveLength(3);
  });

  it('keep a band of the light around the second banner that takes no tap', async () => {
    const { service } = await renderSimulatorPage(NeonPage);
    // Two separate advances are needed: the controls' disappearance renders as the first `act`
    // ends, and the 5 s wait begins from there. A single advance of 65 s would be over before that
    // wait had started.
    await advance(60_000);
    await advance(5000);
    await act(async () => service.lastBanner.succeed());
    const guard = screen.getByTestId('slot-1-guard');
    // it claims every touch that starts on it, so none reaches the light below
    expect(guard.props.onStartShouldSetResponder()).toBe(true);
    // A floor of 8 that holds even if the constant is changed; the next line ties the style to the
    // constant itself.
    expect(StyleSheet.flatten(guard.props.style).paddingTop).toBeGreaterThanOrEqual(8);
    expect(StyleSheet.flatten(guard.props.style).paddingTop).toBe(lightGuardPx);
    expect(within(guard).getByText(`drawn ${service.lastBanner}`)).toBeVisible();
    // a tap on the band leaves the controls hidden
    await fireEvent.press(guard);
    // The light is a sibling layer and not a parent of the band, so a press on the band does not
    // bubble up to it.
    expect(controlsShown()).toBe(false);
  });
});

describe('reopening a page', () => {
  it.each([
    ['lamp', LampPage],
    ['neon', NeonPage],
  ])('%s: the slider starts where the light is', async (_, Page) => {
    const { navigation } = await renderSimulatorPage(Page);
    await fireEvent(brightnessSlider(), 'valueChange', 0.1);
    await act(async () => navigation.goBack());
    // Mounts the page anew, so the slider's value has to come from the display model, which
    // outlives the page.
    await act(async () => navigation.navigate('Page' as never));
    expect(brightnessSlider().props.value).toBe(0.1);
  });
});

describe('leaving a page', () => {
  it.each([
    ['LampPage', LampPage],
    ['NeonPage', NeonPage],
  ])('%s logs, and releases the banner it shows', async (name, Page) => {
    const { service, navigation } = await renderSimulatorPage(Page);
    // Hides the controls, then waits for the second slot, in two steps so that the hidden state
    // has rendered before the 5 s begin.
    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => service.banners.forEach((banner) => banner.succeed()));
    expect(service.banners).toHaveLength(2);

    await act(async () => navigation.goBack());
    expect(mockLog).toContain(`[${name}] Disposing...`);
    // The first was already disposed when the controls hid; the second was on show and is released
    // by leaving.
    expect(service.banners.map((banner) => banner.disposed)).toEqual([true, true]);
  });
});
