/*
 * Checks, on a hand-driven clock, that a notice is replaced at once by a newer one and leaves when
 * its own time is up.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { NoticeHost } from './NoticeHost';
import { FakeClock } from '@/platform/clock/fake';
import { showNotice } from '@/ui/notices';

describe('the notice host', () => {
  it('shows a notice for its time, and a newer one in its place', async () => {
    const clock = new FakeClock();
    await renderAsync(<NoticeHost clock={clock} />);
    await act(async () => showNotice('first', 2000));
    await act(async () => clock.advance(1000));
    await act(async () => showNotice('second', 2000));
    expect(screen.queryByText('first')).toBeNull();
    // The second notice began at 1000, so it still shows at 2999 and goes at 3000.
    await act(async () => clock.advance(1999));
    expect(screen.getByText('second')).toBeVisible();
    await act(async () => clock.advance(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
