import { TimerDialogRequests } from './sleepTimerRoute';

/** Whether `promise` has settled once pending callbacks have run. */
const settled = (promise: Promise<void>) =>
  Promise.race([
    promise.then(() => true),
    new Promise<boolean>((resolve) => setImmediate(() => resolve(false))),
  ]);

describe('TimerDialogRequests', () => {
  const request = (name: string, chosen: string[]) => ({
    onChoose: () => chosen.push(name),
    onStop: () => {},
  });

  it('ignores a request while one waits for its dialog; that dialog answers the first and ends both waits', async () => {
    const requests = new TimerDialogRequests();
    const chosen: string[] = [];
    const first = requests.put(request('first', chosen));
    const second = requests.put(request('second', chosen));
    expect([first.taken, second.taken]).toEqual([true, false]);

    const dialog = requests.take()!;
    dialog.onChoose(0);
    expect(chosen).toEqual(['first']);
    expect(await settled(first.gone)).toBe(false);
    dialog.closed();
    expect([await settled(first.gone), await settled(second.gone)]).toEqual([true, true]);
  });

  it('takes the next request once the dialog has taken the last', () => {
    const requests = new TimerDialogRequests();
    requests.put(request('first', []));
    requests.take();
    expect(requests.put(request('second', [])).taken).toBe(true);
    expect(requests.take()).not.toBeNull();
  });
});
