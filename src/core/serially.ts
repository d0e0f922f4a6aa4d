/**
 * A queue of asynchronous steps: each starts once the one before has settled, kept or broken, and
 * the promise a step returns is that step's own.
 */
export function serially(): (step: () => Promise<void>) => Promise<void> {
  let queue: Promise<unknown> = Promise.resolve();
  return (step) => {
    const result = queue.then(step);
    queue = result.catch(() => {});
    return result;
  };
}
