/*
 * Renders the dialog over a real SleepTimer and its model, handed in through the registry, and
 * drives it by presses as a user would. Each test then compares what the timer and light hold with
 * whether the dialog is still open. The countdown runs on a FakeClock, separate from Jest's
 * timers, which only the fade test replaces. Screen size and bottom bar height are shared module
 * state and have to be put back between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ModelRegistry, register } from '@/core/ModelRegistry';
import { FakeAppActivity } from '@/platform/app-state/fake';
import { FakeClock } from '@/platform/clock/fake';
import { FakeSessionStore } from '@/platform/session-store/fake';
import { pageBottomBar } from '@/ui/pageBottomBar';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { RecordingLight } from './recordingLight.testing';
import { SleepTimer } from './SleepTimer';
import { SleepTimerDialog } from './SleepTimerDialog';
import { SleepTimerModel } from './SleepTimerModel';
import { TimerChoices } from './TimerChoices';

// Skia's native painter needs JSI; the web painter draws the same gradients with CSS.
jest.mock('./DialogPaint', () => jest.requireActual('./DialogPaint.web'));

/** Stands in for the simulator screen: shows the dialog until it closes, and reopens it. */
function Opener() {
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
  // Closing takes the dialog out of the tree, so a test can tell open from closed by looking for
  // its buttons.
  return <SleepTimerDialog onClose={() => setOpen(false)} />;
}

/** Opens the dialog over the app's sleep timer, set beforehand to the choice `set` if given. */
async function openDialog({ set }: { set?: number } = {}) {
  const model = new SleepTimerModel();
  const light = new RecordingLight();
  const clock = new FakeClock();
  const timer = new SleepTimer({
    model,
    light,
    clock,
    activity: new FakeAppActivity(),
    session: new FakeSessionStore(),
    // Replaces the default, which would show a real notice.
    notice: () => {},
  });
  if (set !== undefined) timer.choose(set);
  // Empties the list after the choice made beforehand, so that `asked` holds only what the
  // dialog's own presses cause.
  light.asked.length = 0;
  // a new element each time, so that a re-render reaches the dialog
  const tree = () => (
    <ModelRegistry
      registrations={[register(SleepTimerModel, () => model), register(SleepTimer, () => timer)]}
    >
      <Opener />
    </ModelRegistry>
  );
  await render(tree());
  /** What the timer holds, as the pages and the dialog show it. */
  const state = () => ({
    active: model.active,
    selectedIndex: model.selectedIndex,
    counting: timer.countdown.isRunning,
    durationMs: timer.countdown.durationMs,
  });
  // `state` is a function, so each call reads the present values; a result saved earlier can be
  // compared with a later one.
  return { clock, timer, light, tree, state };
}

// by label: a name given to a role query is looked up among the visible texts only
const press = (name: string) =>
  fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));

const isOpen = () => screen.queryByRole('button', { name: 'OK' }) !== null;

/**
 * Gives the labels drawn in bold, in list order. `getByText` throws for a missing label, so this
 * also checks that each one is shown.
 */
const boldLabels = () =>
  TimerChoices.choiceLabels.filter(
    (label) => StyleSheet.flatten(screen.getByText(label).props.style).fontWeight === '700',
  );

/**
 * With no timer set the button is still in the tree but hidden, and a plain query would not find
 * it.
 */
const stopTimerButton = () => screen.getByLabelText('Stop Timer', { includeHiddenElements: true });

// The bottom bar test switches to a landscape size, so each test starts from this portrait one.
beforeEach(() => {
  ScreenMetrics.screenWidth = 400;
  ScreenMetrics.screenHeight = 800;
});

/**
 * Has no `durationMs`, because `stop` leaves the countdown's duration as it was: after a stopped
 * 45-minute timer it is still 2,700,000. Compare with `toMatchObject`.
 */
const idle = { active: false, selectedIndex: -1, counting: false };
const minutes = (n: number) => n * 60_000;

describe('SleepTimerDialog', () => {
  it.each([
    ['no timer', undefined, []],
    ['"45 minutes"', 4, ['45 minutes']],
    ['"3 hours"', 7, ['3 hours']],
  ])('lists the eight durations in order with %s set', async (_, set, bold) => {
    await openDialog({ set });
    // Role queries skip hidden elements, so "Stop Timer" is listed only when a timer is set.
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual([
      ...TimerChoices.choiceLabels,
      ...(set === undefined ? [] : ['Stop Timer']),
      'OK',
    ]);
    expect(boldLabels()).toEqual(bold);
  });

  it.each([
    { label: '45 minutes', index: 4, length: 45, before: 'no timer' },
    { label: '5 minutes', index: 0, length: 5, before: 'no timer' },
    { label: '3 hours', index: 7, length: 180, before: 'a 5-minute timer 2 minutes in', set: 0 },
  ])(
    '"$label" over $before sets the timer to choice $index, counting $length minutes from now, then closes',
    async ({ label, index, length, set }) => {
      const { clock, timer, light, state } = await openDialog({ set });
      // Lets two minutes pass before the press. The new count must start at the press, so neither
      // these minutes nor the 3 left on the older timer may show in it.
      clock.advance(minutes(2));
      await press(label);
      expect(state()).toEqual({
        active: true,
        selectedIndex: index,
        counting: true,
        durationMs: minutes(length),
      });
      // `totalMinutes` rather than `minutes`, which wraps at the hour and would read 0 for 180.
      expect(timer.countdown.totalMinutes).toBe(length);
      expect(light.asked).toEqual(['keep screen on']);
      expect(isOpen()).toBe(false);
    },
  );

  it('"Stop Timer" stops the timer and puts the torch out, then closes', async () => {
    const { light, state } = await openDialog({ set: 4 });
    light.setTorch(true);
    await press('Stop Timer');
    expect(state()).toMatchObject(idle);
    // The screen was asked to stay on when the timer was set, and stopping does not take that
    // back.
    expect(light).toMatchObject({ torchOn: false, screenKeptOn: true });
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['no timer', undefined, true],
    ['a timer', 2, false],
  ])(
    'is a modal dialog named "Timer"; with %s set, "Stop Timer" is disabled %s',
    async (_, set, disabled) => {
      await openDialog({ set });
      // The root is the outermost rendered element, so the dialog role and its modal flag must sit
      // there and cover everything inside.
      expect(screen.root?.props).toMatchObject({
        role: 'dialog',
        'aria-label': 'Timer',
        'aria-modal': true,
      });
      expect(stopTimerButton().props.accessibilityState).toMatchObject({ disabled });
    },
  );

  it('with no timer set hides "Stop Timer" and ignores presses on its place and the box', async () => {
    const { light, state } = await openDialog();
    expect(stopTimerButton()).not.toBeVisible();

    await press('Stop Timer');
    // A press on text without a handler climbs to its parents, so this would close the dialog if
    // it got as far as the backdrop's handler.
    await fireEvent.press(screen.getByText('🌙 Timer 🌙'));

    expect(isOpen()).toBe(true);
    expect(state()).toMatchObject(idle);
    expect(light.asked).toEqual([]);
  });

  it.each([
    ['"OK"', () => press('OK')],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('timer-dialog-backdrop'))],
  ])('closes on %s and leaves the timer as it was', async (_way, close) => {
    const { light, state } = await openDialog({ set: 3 });
    const before = state();
    await close();
    expect(isOpen()).toBe(false);
    expect(state()).toEqual(before);
    // Makes sure a counting timer was there to begin with; two idle states would also be equal.
    expect(before).toMatchObject({ active: true, selectedIndex: 3, counting: true });
    expect(light.asked).toEqual([]);
  });

  it('fades "Stop Timer" in over a second when a re-render finds a timer set', async () => {
    // Set before rendering, so that the fade is timed by Jest's clock. The timer's own FakeClock
    // does not move with it.
    jest.useFakeTimers();
    try {
      const { timer, tree } = await openDialog();
      await act(async () => timer.choose(2));
      // no listening: a notification alone leaves the dialog as it opened
      expect(stopTimerButton()).not.toBeVisible();

      await screen.rerender(tree());
      // Half of the one-second fade, so the opacity should be near 0.5; the 600 ms further on go
      // past its end.
      await act(async () => jest.advanceTimersByTime(500));
      // Climbs from the button to the nearest host element above it, the one whose type is a
      // string, since components in between carry no final style. It is looked up again for each
      // reading, so the style is the present one.
      const fade = () => {
        let node = stopTimerButton().parent;
        while (node && typeof node.type !== 'string') node = node.parent;
        return node;
      };
      const opacity = () => StyleSheet.flatten(fade()?.props.style).opacity;
      expect(opacity()).toBeCloseTo(0.5, 1);
      await act(async () => jest.advanceTimersByTime(600));
      expect(opacity()).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
  it('moves clear of the bottom bar of a page that lays it out after the dialog opened', async () => {
    ScreenMetrics.screenWidth = 844;
    ScreenMetrics.screenHeight = 390;
    await openDialog();
    const box = () => {
      const { marginTop, height } = StyleSheet.flatten(
        screen.getByTestId('timer-dialog-box').props.style,
      );
      return { top: Number(marginTop), bottom: Number(marginTop) + Number(height) };
    };
    // Without a bar the box reaches below 270, the line where a 120-high bar would begin. If it
    // did not, the check after the bar appears would prove nothing.
    expect(box().bottom).toBeGreaterThan(390 - 120);
    // Recorded while the dialog is already open, so the box has to follow the change without being
    // reopened.
    await act(() => pageBottomBar.record(120));
    expect(box().bottom).toBeLessThanOrEqual(390 - 120);
    // Moving up must not push the box off the top of the screen.
    expect(box().top).toBeGreaterThanOrEqual(0);
    // The bar's height is shared by all who read `pageBottomBar`, so it goes back to none.
    await act(() => pageBottomBar.record(0));
  });
});
