/*
 * Tests the notice host from the outside: notices go in through `showNotice`, a fake clock moves
 * the time, and the checks read what is rendered. The notices live in a store shared by the tests,
 * so each test ends with its notice gone. Each step is wrapped in `act` because the host starts
 * its timer in an effect, which must have run before the clock advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeClock } from '@/platform/clock/fake';
import { showNotice } from '@/ui/notices';

import { NoticeHost } from './NoticeHost';

// as the app has it, under the safe area's provider
function Phone({
  children,
  insets = { top: 47, left: 0, right: 0, bottom: 34 },
}: {
  children: React.ReactNode;
  insets?: { top: number; left: number; right: number; bottom: number };
}) {
  // The provider holds its children back until it knows the insets; these initial metrics stand in
  // for a native measurement.
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return <SafeAreaProvider initialMetrics={{ frame, insets }}>{children}</SafeAreaProvider>;
}

describe('the notice host', () => {
  it('shows a notice for its time, and a newer one in its place', async () => {
    const clock = new FakeClock();
    await render(
      <Phone>
        <NoticeHost clock={clock} />
      </Phone>,
    );
    await act(async () => showNotice('first', 2000));
    await act(async () => clock.advance(1000));
    await act(async () => showNotice('second', 2000));
    expect(screen.queryByText('first')).toBeNull();
    // The time is now 2999: past 2000, when the first notice's timer was due, and one short of the
    // second's end at 3000. A leftover first timer must not take the second away.
    await act(async () => clock.advance(1999));
    expect(screen.getByText('second')).toBeVisible();
    await act(async () => clock.advance(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['upright, over a home indicator', { top: 47, left: 0, right: 0, bottom: 34 }],
    ['on its side', { top: 0, left: 47, right: 47, bottom: 21 }],
  ])('keeps a notice inside the safe area of a phone %s', async (_, insets) => {
    const clock = new FakeClock();
    await render(
      <Phone insets={insets}>
        <NoticeHost clock={clock} />
      </Phone>,
    );
    await act(async () => showNotice('Good Night', 2000));
    expect(screen.getByText('Good Night')).toBeVisible();
    // The layer's style is an array, so it is flattened before the comparison.
    expect(StyleSheet.flatten(screen.getByTestId('notice-layer').props.style)).toMatchObject({
      justifyContent: 'flex-end',
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    });
    await act(async () => clock.advance(2000));
    expect(screen.queryByText('Good Night')).toBeNull();
  });

  it('offers its action beside the text: a tap runs it once and takes the notice away', async () => {
    const clock = new FakeClock();
    await render(
      <Phone>
        <NoticeHost clock={clock} />
      </Phone>,
    );
    const runs: string[] = [];
    await act(async () =>
      showNotice('Could not open it.', 4000, { label: 'Reload', run: () => runs.push('reload') }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Could not open it.', { exact: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // The whole list is compared, so a second run would fail as surely as none.
    expect(runs).toEqual(['reload']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
