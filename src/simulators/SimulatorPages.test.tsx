import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { goodNightText } from '@/sleep-timer/SleepTimer';
import { notices } from '@/ui/notices';

import type { DisplayModel } from './DisplayModel';
import { LampPage } from './LampPage';
import { NeonPage } from './NeonPage';
import { renderSimulatorPage } from './renderSimulatorPage.testing';

const mockLog: string[] = [];
jest.mock('@/platform/dev-log', () => ({
  devLog: (message: string, name: string) => mockLog.push(`[${name}] ${message}`),
}));
// Skia's native painter needs JSI; the web painter draws the same gradients with CSS.
jest.mock('@/sleep-timer/DialogPaint', () => jest.requireActual('@/sleep-timer/DialogPaint.web'));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** What iOS reports when a modal screen has finished coming in (native-stack's transitionEnd). */
const endModalTransitions = () =>
  act(async () => {
    const modals = screen.container.queryAll((node) => node.type === 'RNSModalScreen');
    for (const modal of modals) modal.props.onAppear({ nativeEvent: {} });
  });
/**
 * Two taps that React handles before it renders again, as a quick double tap can land: each
 * `fireEvent` renders before it returns, so both calls go to the press handler in one `act`.
 */
async function tapTwiceInOneBatch(element: TestInstance) {
  let fiber = element.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber!.memoizedProps.onPress as () => void;
  await act(async () => {
    onPress();
    onPress();
  });
}
const brightnessSlider = () =>
  screen.getAllByLabelText('Brightness').find((e) => e.props.accessibilityRole !== 'button')!;

beforeEach(() => {
  jest.useFakeTimers();
  mockLog.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the controls change the light', () => {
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
    for (let i = 0; i < row.values.length; i++) {
      await press(row.button);
      seen.push(display[row.field]);
    }
    expect(seen).toEqual(row.values);
  });

  it('"Colorize" on the lamp also shuffles the accents', async () => {
    const { palette } = await renderSimulatorPage(LampPage);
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
    expect(display.brightness).toBeCloseTo(0.4);
    expect(brightness.sent.at(-1)).toBeCloseTo(0.4);
  });
});

describe('once 70 s have passed since the last interstitial', () => {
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
    await act(async () => service.lastInterstitialLoad.succeed());
    // the wall clock alone: the page's own timers (the 60 s hide) stay where they are
    jest.setSystemTime(Date.now() + 70_000);
    await press(button);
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
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('🌙 Timer 🌙')).toBeVisible();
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

  it('a pick starts the countdown, sets the timer and keeps the screen on', async () => {
    const { timer, keepAwake } = await renderSimulatorPage(LampPage);
    // what the page finds at each of the timer's notifications
    const seen: string[] = [];
    timer.subscribe(() =>
      seen.push(
        `active ${timer.active}, index ${timer.selectedIndex}, screen-on requests ${keepAwake.requests.length}`,
      ),
    );
    await openDialog();
    await answer('45 minutes');

    expect(seen).toEqual([
      'active true, index -1, screen-on requests 1',
      'active true, index 4, screen-on requests 1',
    ]);
    expect(keepAwake.requests).toEqual([true, true]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('HOUR')).toBeVisible();
    expect(screen.getByText('44')).toBeVisible();
  });

  it('the closed dialog shows the new choice for 300 ms, swallowing touches, then goes', async () => {
    await renderSimulatorPage(LampPage);
    await openDialog();
    await press('45 minutes');
    await act(async () => jest.advanceTimersByTime(299));
    expect(dialogShown()).toBe(true);
    expect(
      screen.getByTestId('timer-dialog-closing', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    const bold = StyleSheet.flatten(screen.getByText('45 minutes').props.style).fontWeight;
    expect(bold).toBe('700');
    await act(async () => jest.advanceTimersByTime(1));
    expect(dialogShown()).toBe(false);
  });

  it('"Stop Timer" stops the countdown, clears the timer and lets the screen and torch go', async () => {
    const { timer, keepAwake, torch, display } = await renderSimulatorPage(LampPage);
    await press('Torch');
    await openDialog();
    await answer('30 minutes');
    await openDialog();
    await answer('Stop Timer');

    expect(timer).toMatchObject({ active: false, selectedIndex: -1 });
    expect(keepAwake.keptOn).toBe(false);
    expect(torch.lit).toBe(false);
    expect(display.torchOn).toBe(false);
    expect(screen.queryByText('HOUR')).toBeNull();
  });

  it('opens one dialog for a double tap, and the banners wait until it has gone', async () => {
    const { service } = await renderSimulatorPage(LampPage);
    await act(async () => service.banners.forEach((banner) => banner.succeed()));
    const slot0 = `drawn ${service.banners[0]}`;
    const button = screen.getByRole('button', { name: 'Sleep timer' });
    // both taps land before the dialog has mounted
    await tapTwiceInOneBatch(button);
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getAllByText('🌙 Timer 🌙')).toHaveLength(1);
    // the page lies under the dialog, hidden from touch and reading
    expect(screen.queryByText(slot0, { includeHiddenElements: true })).toBeNull();

    await answer('OK');
    expect(dialogShown()).toBe(false);
    expect(screen.getByText(slot0)).toBeVisible();
  });

  it('keeps counting when the page closes; the reopened page shows the time left', async () => {
    const { timer, navigation, reopen } = await renderSimulatorPage(LampPage);
    await openDialog();
    await answer('5 minutes');
    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => navigation.goBack());
    await act(async () => jest.advanceTimersByTime(60_000));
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
    await fireEvent(brightnessSlider(), 'valueChange', 0.3);
    await openDialog();
    await answer('5 minutes');
    await act(async () => navigation.goBack());
    await act(async () => jest.advanceTimersByTime(5 * 60_000 + 1000));

    expect(notices.current?.text).toBe(goodNightText);
    expect(timer).toMatchObject({ active: false, selectedIndex: -1 });
    expect(keepAwake.keptOn).toBe(false);
    expect(torch.lit).toBe(false);
    expect(display).toMatchObject({ torchOn: false, level: 0.3 });
  });
});

describe('the controls over time', () => {
  const controlsShown = () => screen.queryByRole('button', { name: 'Colorize' }) !== null;
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('hide 60 s after the page last showed something new', async () => {
    await renderSimulatorPage(NeonPage);
    await advance(30_000);
    await fireEvent(brightnessSlider(), 'valueChange', 0.7);
    await advance(59_999);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);
  });

  it('show the second banner 5 s after they hide, and the first while they show', async () => {
    const { service } = await renderSimulatorPage(NeonPage);
    await act(async () => service.banners.forEach((banner) => banner.succeed()));
    const [slot0, slot1] = service.banners.map((banner) => `drawn ${banner}`);
    expect(screen.getByText(slot0)).toBeVisible();
    await advance(60_000);
    await advance(4999);
    expect(screen.queryByText(slot1)).toBeNull();
    await advance(1);
    expect(screen.getByText(slot1)).toBeVisible();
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
    await act(async () => navigation.navigate('Page' as never));
    expect(brightnessSlider().props.value).toBe(0.1);
  });
});

describe('leaving a page', () => {
  it.each([
    ['LampPage', LampPage],
    ['NeonPage', NeonPage],
  ])('%s logs, and releases banner slot 0 only', async (name, Page) => {
    const { service, navigation } = await renderSimulatorPage(Page);
    await act(async () => service.banners.forEach((banner) => banner.succeed()));
    const [slot0, slot1] = service.banners;

    await act(async () => navigation.goBack());
    expect(mockLog).toContain(`[${name}] Disposing...`);
    expect(slot0.disposed).toBe(true);
    expect(slot1.disposed).toBe(false);
  });
});
