import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ModelRegistry, register } from '@/core/ModelRegistry';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { SleepTimerDialog } from './SleepTimerDialog';
import { SleepTimerModel } from './SleepTimerModel';
import { TimerChoices } from './TimerChoices';

// Skia's native painter needs JSI; the web painter draws the same gradients with CSS.
jest.mock('./DialogPaint', () => jest.requireActual('./DialogPaint.web'));

/** Stands in for the simulator screen: shows the dialog until it closes, and reopens it. */
function Opener({ answers }: { answers: string[] }) {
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
  return (
    <SleepTimerDialog
      onChoose={(index) => answers.push(`choose ${index}`)}
      onStop={() => answers.push('stop')}
      onClose={() => {
        answers.push('close');
        setOpen(false);
      }}
    />
  );
}

async function openDialog({ active = false, selectedIndex = -1 } = {}) {
  const timer = new SleepTimerModel();
  timer.active = active;
  timer.selectedIndex = selectedIndex;
  const answers: string[] = [];
  // a new element each time, so that a re-render reaches the dialog
  const tree = () => (
    <ModelRegistry registrations={[register(SleepTimerModel, () => timer)]}>
      <Opener answers={answers} />
    </ModelRegistry>
  );
  await render(tree());
  return { timer, tree, answers };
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

  it.each([
    ['45 minutes', 4],
    ['5 minutes', 0],
    ['3 hours', 7],
  ])('hands "%s" over as choice %i, then closes', async (label, index) => {
    const { answers } = await openDialog();
    await press(label);
    expect(answers).toEqual([`choose ${index}`, 'close']);
    expect(isOpen()).toBe(false);
  });

  it('"Stop Timer" asks to stop, then closes', async () => {
    const { answers } = await openDialog({ active: true, selectedIndex: 4 });
    await press('Stop Timer');
    expect(answers).toEqual(['stop', 'close']);
    expect(isOpen()).toBe(false);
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
    const { answers } = await openDialog();
    expect(stopTimerButton()).not.toBeVisible();

    await press('Stop Timer');
    await fireEvent.press(screen.getByText('🌙 Timer 🌙'));

    expect(isOpen()).toBe(true);
    expect(answers).toEqual([]);
  });

  it.each([
    ['"OK"', () => press('OK')],
    ['a tap outside the box', () => fireEvent.press(screen.getByTestId('timer-dialog-backdrop'))],
  ])('closes on %s and answers nothing else', async (_way, close) => {
    const { answers } = await openDialog({ active: true, selectedIndex: 3 });
    await close();
    expect(isOpen()).toBe(false);
    expect(answers).toEqual(['close']);
  });

  it('fades "Stop Timer" in over a second when a re-render finds a timer set', async () => {
    jest.useFakeTimers();
    try {
      const { timer, tree } = await openDialog();
      await act(async () => timer.setActive(true));
      // no listening: a notification alone leaves the dialog as it opened
      expect(stopTimerButton()).not.toBeVisible();

      await screen.rerender(tree());
      await act(async () => jest.advanceTimersByTime(500));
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
      jest.useRealTimers();
    }
  });
});
