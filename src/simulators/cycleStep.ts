/** i = c mod n (never negative), set i, then the counter moves on past it. */
export function cycleStep(
  counter: { current: number },
  count: number,
  set: (index: number) => void,
): void {
  const index = ((counter.current % count) + count) % count;
  counter.current = index;
  set(index);
  counter.current = index + 1;
}
