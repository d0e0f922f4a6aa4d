import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SleepCountdown } from './SleepCountdown';
import { SleepTimerDialog } from './SleepTimerDialog';
import { SleepTimerModel } from './SleepTimerModel';
import { TimerChoices } from './TimerChoices';
import { ModelRegistry, register } from '@/core/ModelRegistry';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { FakeBrightness } from '@/platform/brightness/fake';
import { FakeClock } from '@/platform/clock/fake';
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakeKeepAwake } from '@/platform/keep-awake/fake';
import { FakeTorch } from '@/platform/torch/fake';
import { DisplayModel } from '@/simulators/DisplayModel';

// Skia's native painter needs JSI; the web painter draws the same gradients with CSS.
jest.mock('./DialogPaint', () => jest.requireActual('./DialogPaint.web'));

/** Stands in for the simulator screen: shows the dialog until it closes, and reopens it. */
function Opener({ countdown }: { countdown: SleepCountdown }) {
  const [open, setOpen] = useState(true);
  if (!open) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => setOpen(true)}
      />
    );
  }
  return <SleepTimerDialog countdown={countdown} onClose={() => setOpen(false)} />;
}

async function openDialog({ active = false, selectedIndex = -1 } = {}) {
  const clock = new FakeClock();
  const keepAwake = new FakeKeepAwake();
  const torch = new FakeTorch();
  const log = new FakeDevLog();
  const display = new DisplayModel({
    brightness: new FakeBrightness(),
    keepAwake,
    torch,
    log: log.log,
  });
  const timer = new SleepTimerModel();
  timer.active = active;
  timer.selectedIndex = selectedIndex;
  const countdown = new SleepCountdown(() => {}, { clock });
  let countdownNotifications = 0;
  countdown.addListener(() => countdownNotifications++);
  // what a simulator screen would find at each of the model's notifications
  const seenByScreen: string[] = [];
  timer.addListener(() =>
    seenByScreen.push(
      `active ${timer.active}, index ${timer.selectedIndex}, counting ${countdown.isRunning}, ` +
        `screen-on requests ${keepAwake.requests.length}`,
    ),
  );
  // a new element each time, so that a re-render reaches the dialog
  const tree = () => (
    <ModelRegistry
      registrations={[
        register(DisplayModel, () => display),
        register(SleepTimerModel, () => timer),
      ]}
    >
      <Opener countdown={countdown} />
    </ModelRegistry>
  );
  await render(tree());
  return {
    clock,
    keepAwake,
    torch,
    timer,
    countdown,
    tree,
    seenByScreen,
    countdownNotifications: () => countdownNotifications,
  };
}

// by label: a name given to a role query is looked up among the visible texts only
const press = (name: string) =>
  fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));

const isOpen = () => screen.queryByRole('button', { name: 'OK' }) !== null;

const boldLabels = () =>
  TimerChoices.choiceLabels.filter(
    (label) => StyleSheet.flatten(screen.getByText(label).props.style).fontWeight === '700',
  );

const stopTimerButton = () => screen.getByLabelText('Stop Timer', { includeHiddenElements: true });

beforeEach(() => {
  ScreenMetrics.screenWidth = 400;
  ScreenMetrics.screenHeight = 800;
});

describe('SleepTimerDialog', () => {
  it.each([
    [false, -1, []],
    [true, 4, ['45 minutes']],
    [true, 7, ['3 hours']],
  ])(
    'lists the eight durations in order with active %s and index %i',
    async (active, selectedIndex, bold) => {
      await openDialog({ active, selectedIndex });
      const buttons = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel);
      expect(buttons).toEqual([
        ...TimerChoices.choiceLabels,
        ...(active ? ['Stop Timer'] : []),
        'OK',
      ]);
      expect(boldLabels()).toEqual(bold);
    },
  );

  it('starts "45 minutes", sets the model, keeps the screen on and closes', async () => {
    const { countdown, timer, keepAwake, seenByScreen } = await openDialog();
    await press('45 minutes');

    expect(seenByScreen).toEqual([
      'active true, index -1, counting true, screen-on requests 1',
      'active true, index 4, counting true, screen-on requests 1',
    ]);
    expect(countdown).toMatchObject({ isRunning: true, remainingMs: 2_700_000 });
    expect(timer).toMatchObject({ active: true, selectedIndex: 4 });
    expect(keepAwake.requests).toEqual([true, true]);
    expect(isOpen()).toBe(false);

    await press('Open');
    expect(boldLabels()).toEqual(['45 minutes']);
    expect(stopTimerButton()).toBeVisible();
  });

  it('restarts with the new duration when another is picked while counting', async () => {
    const { clock, countdown } = await openDialog();
    await press('45 minutes');
    clock.advance(5000);
    await press('Open');
    await press('10 minutes');

    expect(countdown.remainingMs).toBe(600_000);
    expect(clock.pendingTimers).toBe(1);
    await press('Open');
    expect(boldLabels()).toEqual(['10 minutes']);
  });

  it('"Stop Timer" stops the countdown, resets the model, releases the display and closes', async () => {
    const { clock, countdown, timer, keepAwake, torch, seenByScreen, countdownNotifications } =
      await openDialog();
    await press('45 minutes');
    clock.advance(10_000);
    await press('Open');
    const notificationsBefore = countdownNotifications();
    seenByScreen.length = 0;
    await press('Stop Timer');

    expect(seenByScreen).toEqual([
      'active false, index 4, counting false, screen-on requests 2',
      'active false, index -1, counting false, screen-on requests 2',
    ]);
    expect(countdown).toMatchObject({ isRunning: false, remainingMs: 2_690_000 });
    expect(countdownNotifications()).toBe(notificationsBefore);
    expect(timer).toMatchObject({ active: false, selectedIndex: -1 });
    expect(keepAwake.requests.at(-1)).toBe(false);
    expect(torch.calls).toEqual(['off']);
    expect(isOpen()).toBe(false);

    await press('Open');
    expect(boldLabels()).toEqual([]);
    expect(stopTimerButton()).not.toBeVisible();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'is a modal dialog named "Timer"; with a timer set %s, "Stop Timer" is disabled %s',
    async (active, disabled) => {
      await openDialog({ active, selectedIndex: active ? 2 : -1 });
      expect(screen.root?.props).toMatchObject({
        role: 'dialog',
        'aria-label': 'Timer',
        'aria-modal': true,
      });
      expect(stopTimerButton().props.accessibilityState).toMatchObject({ disabled });
    },
  );

  it('with no timer set hides "Stop Timer" and ignores presses on its place and the box', async () => {
    const { countdown, timer, keepAwake, torch } = await openDialog();
    expect(stopTimerButton()).not.toBeVisible();

    await press('Stop Timer');
    await fireEvent.press(screen.getByText('🌙 Timer 🌙'));

    expect(isOpen()).toBe(true);
    expect(timer).toMatchObject({ active: false, selectedIndex: -1 });
    expect(countdown.isRunning).toBe(false);
    expect(keepAwake.requests).toEqual([true]);
    expect(torch.calls).toEqual([]);
  });

  it.each([
    ['"OK"', () => press('OK')],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('timer-dialog-backdrop'))],
  ])('closes on %s and changes nothing', async (_way, close) => {
    const { countdown, timer, keepAwake, torch } = await openDialog();
    await press('30 minutes');
    await press('Open');
    await close();

    expect(isOpen()).toBe(false);
    expect(countdown).toMatchObject({ isRunning: true, remainingMs: 1_800_000 });
    expect(timer).toMatchObject({ active: true, selectedIndex: 3 });
    expect(keepAwake.requests).toEqual([true, true]);
    expect(torch.calls).toEqual([]);
  });

  it('fades "Stop Timer" in over a second when a re-render finds a timer set', async () => {
    jest.useFakeTimers();
    try {
      const { timer, tree } = await openDialog();
      await act(() => timer.setActive(true));
      // no listening: a notification alone leaves the dialog as it opened
      expect(stopTimerButton()).not.toBeVisible();

      await screen.rerender(tree());
      await act(() => jest.advanceTimersByTime(500));
      const fade = () => {
        let node = stopTimerButton().parent;
        while (node && typeof node.type !== 'string') node = node.parent;
        return node;
      };
      const opacity = () => StyleSheet.flatten(fade()?.props.style).opacity;
      expect(opacity()).toBeCloseTo(0.5, 1);
      await act(() => jest.advanceTimersByTime(600));
      expect(opacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
