import { act, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeHost } from './NoticeHost';
import { FakeClock } from '@/platform/clock/fake';
import { showNotice } from '@/ui/notices';

describe('the notice host', () => {
  it.each([
    ['upright, over a home indicator', { top: 47, left: 0, right: 0, bottom: 34 }],
    ['on its side', { top: 0, left: 47, right: 47, bottom: 21 }],
  ])('keeps a notice inside the safe area of a phone %s', async (_, insets) => {
    const frame = { x: 0, y: 0, width: 390, height: 844 };
    const clock = new FakeClock();
    await renderAsync(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <NoticeHost clock={clock} />
      </SafeAreaProvider>,
    );
    await act(async () => showNotice('Good Night', 2000));
    expect(screen.getByText('Good Night')).toBeVisible();
    expect(StyleSheet.flatten(screen.getByTestId('notice-layer').props.style)).toMatchObject({
      justifyContent: 'flex-end',
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    });
    await act(async () => clock.advance(2000));
    expect(screen.queryByText('Good Night')).toBeNull();
  });
});
