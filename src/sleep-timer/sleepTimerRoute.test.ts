/*
 * Checks the order of open, take and closed on fresh TimerDialogRequests instances, without
 * navigation or rendering.
 */
import { TimerDialogRequests } from './sleepTimerRoute';

describe('TimerDialogRequests', () => {
  it('lets one dialog open at a time: not while one is on its way, nor while it is up', () => {
    const requests = new TimerDialogRequests();
    // The second open is refused while the state is 'requested'; the third, after take(), because
    // it is 'shown'.
    const opens = [requests.open('Lamp'), requests.open('Lamp')];
    const taken = requests.take();
    opens.push(requests.open('Lamp'));
    requests.closed();
    opens.push(requests.open('Lamp'));
    expect({ opens, taken }).toEqual({ opens: [true, false, false, true], taken: true });
  });

  it('gives a dialog reached without an open nothing to take, and lets the next open come', () => {
    const requests = new TimerDialogRequests();
    expect(requests.take()).toBe(false);
    expect(requests.open('Lamp')).toBe(true);
  });
});
