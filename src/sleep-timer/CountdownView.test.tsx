/*
 * Checks the countdown display from the outside in: the view bound to a running countdown, the
 * layout for each format, and a single cell. The first two read the rendered tree as a flat row of
 * "text/caption" strings. A fake clock drives the countdown, so time passes only when a test
 * advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';

import { FakeClock } from '@/platform/clock/fake';

import { CountdownView } from './CountdownView';
import { SleepCountdown } from './SleepCountdown';
import { TimeCell } from './TimeCell';
import { TimeDisplay } from './TimeDisplay';
import { TimerFormat } from './TimerFormat';

type Node = JsonElement | string;
/**
 * Text nodes have no children and an element's may be null; both give an empty list, which ends
 * the recursion in `textOf`.
 */
const childrenOf = (node: Node): Node[] => (typeof node === 'string' ? [] : (node.children ?? []));
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : childrenOf(node).map(textOf).join('');

/** Each cell as "text/caption", left to right. */
function cells(): string[] {
  // Relies on the cells being direct children of the single root, each holding its text first and
  // its caption second. A separator reads ":/" because its caption is there but empty; without
  // that child it would read ":/undefined".
  return childrenOf(screen.toJSON() as JsonElement).map((cell) => {
    const [text, caption] = childrenOf(cell).map(textOf);
    return `${text}/${caption}`;
  });
}

async function showCountdown(ms: number) {
  const clock = new FakeClock();
  const countdown = new SleepCountdown(() => {}, { clock });
  countdown.setDuration(ms);
  // The clock has not moved since the start, so the first render shows the full duration.
  countdown.start();
  await render(<CountdownView countdown={countdown} />);
  return { clock, countdown };
}

describe('CountdownView', () => {
  // Part of a second counts as a whole one, so 400 ms shows 01. In the last row 3,909 s is 3,600 +
  // 300 + 9, hence 01, 05 and 09.
  it.each([
    ['3 hours', 10_800_000, ['03/HOUR', ':/', '00/MIN', ':/', '00/SEC']],
    ['59 s', 59_000, ['00/HOUR', ':/', '00/MIN', ':/', '59/SEC']],
    ['0.4 s', 400, ['00/HOUR', ':/', '00/MIN', ':/', '01/SEC']],
    ['1 h 5 min 9 s', 3_909_000, ['01/HOUR', ':/', '05/MIN', ':/', '09/SEC']],
  ])('shows %s left as hours, minutes and seconds', async (_case, ms, expected) => {
    await showCountdown(ms);
    expect(cells()).toEqual(expected);
  });

  it('shows each tick', async () => {
    const { clock } = await showCountdown(300_000);
    await act(async () => clock.advance(1000));
    expect(cells()).toEqual(['00/HOUR', ':/', '04/MIN', ':/', '59/SEC']);
  });

  it('stops listening to the countdown when unmounted', async () => {
    const clock = new FakeClock();
    const countdown = new SleepCountdown(() => {}, { clock });
    const live = new Set<() => void>();
    // Called below without its object, so `subscribe` has to work without `this`. The wrapper must
    // be in place before the render, because the view subscribes when it mounts.
    const subscribe = countdown.subscribe;
    Object.assign(countdown, {
      subscribe: (listener: () => void) => {
        live.add(listener);
        const unsubscribe = subscribe(listener);
        return () => {
          live.delete(listener);
          unsubscribe();
        };
      },
    });

    await render(<CountdownView countdown={countdown} />);
    // Without this check the zero after unmounting would also pass for a view that never
    // subscribed.
    expect(live.size).toBe(1);
    await screen.unmount();
    expect(live.size).toBe(0);
  });
});

describe('TimeDisplay', () => {
  const unitsAt = (hours: number, minutes: number, seconds: number, format: TimerFormat) => ({
    hours: { value: hours, caption: 'HOUR', format },
    minutes: { value: minutes, caption: 'MIN', format },
    seconds: { value: seconds, caption: 'SEC', format },
    hundredths: { value: 40, caption: 'MS', format },
  });

  // Normal keeps all three units even at zero, while the other formats start at the first unit
  // that isn't zero. With hours, minutes and seconds all zero, precise falls back to those three
  // and leaves the hundredths out, although they are 40.
  it.each([
    [1, 2, 7, TimerFormat.normal, '01:02:07'],
    [1, 2, 7, TimerFormat.compact, '01:02'],
    [1, 2, 7, TimerFormat.minimal, '01'],
    [1, 2, 7, TimerFormat.precise, '01:02:07:40'],
    [0, 2, 7, TimerFormat.normal, '00:02:07'],
    [0, 2, 7, TimerFormat.compact, '02:07'],
    [0, 2, 7, TimerFormat.minimal, '02'],
    [0, 2, 7, TimerFormat.precise, '02:07:40'],
    [0, 0, 7, TimerFormat.normal, '00:00:07'],
    [0, 0, 7, TimerFormat.compact, '00:07'],
    [0, 0, 7, TimerFormat.minimal, '07'],
    [0, 0, 7, TimerFormat.precise, '07:40'],
    [0, 0, 0, TimerFormat.precise, '00:00:00'],
    [3, 0, 0, TimerFormat.compact, '03:00'],
  ])('lays out %i h %i min %i s in format %i as %s', async (h, m, s, format, expected) => {
    await render(<TimeDisplay {...unitsAt(h, m, s, format)} />);
    const shown = cells();
    expect(shown.map((cell) => cell.split('/')[0]).join('')).toBe(expected);
    // the hundredths are 40, so a pattern with "ff" ends in ":40"
    expect(shown.some((cell) => cell.endsWith('/MS'))).toBe(expected.endsWith(':40'));
  });

  it('leads with the format of the leading unit only', async () => {
    // Hours are zero, so minutes lead and their precise format decides. Had the normal format of
    // the other units counted, the row would read 00:02:07 with no hundredths.
    const units = unitsAt(0, 2, 7, TimerFormat.normal);
    await render(
      <TimeDisplay {...units} minutes={{ ...units.minutes, format: TimerFormat.precise }} />,
    );
    expect(cells()).toEqual(['02/MIN', ':/', '07/SEC', ':/', '40/MS']);
  });
});

describe('TimeCell', () => {
  // Text is padded to two digits, and longer text is kept whole, not cut.
  it.each([
    ['7', '07'],
    ['0', '00'],
    ['42', '42'],
    ['123', '123'],
  ])('shows %s as %s', async (text, shown) => {
    await render(<TimeCell text={text} caption="MIN" />);
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('MIN')).toHaveStyle({ fontSize: 12 });
  });

  it('shows a colon in the separator style', async () => {
    // The match is on the exact text, so this also fails if the colon were padded like a digit.
    await render(<TimeCell text=":" caption="" separatorStyle={{ fontSize: 30 }} />);
    expect(screen.getByText(':')).toHaveStyle({ fontSize: 30 });
  });
});
