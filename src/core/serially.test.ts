/*
 * Holds the first step open by hand, to show that the second waits for it and still runs after it
 * fails.
 */
import { serially } from './serially';

describe('serially', () => {
  it('starts each step once the one before has settled, a failed one included', async () => {
    const run = serially();
    const events: string[] = [];
    let finishFirst = () => {};
    const first = run(
      () =>
        new Promise<void>((resolve, reject) => {
          events.push('first starts');
          finishFirst = () => reject(new Error('first failed'));
        }),
    );
    const second = run(async () => {
      events.push('second starts');
    });
    // Lets pending microtasks run: even the first step starts from a `then`, not inside the call.
    await Promise.resolve();
    expect(events).toEqual(['first starts']);

    finishFirst();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toBeUndefined();
    expect(events).toEqual(['first starts', 'second starts']);
  });
});
