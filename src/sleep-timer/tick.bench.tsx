import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { FakeClock } from '@/platform/clock/fake';

import { CountdownView } from './CountdownView';
import { SleepCountdown } from './SleepCountdown';

const warmUpTicks = 200;
const measuredTicks = 2000;

/** Mean wall time of `ticks` ticks, each a countdown update plus, if shown, the view's commit. */
function timeTicks(clock: FakeClock, ticks: number): number {
  // the test environment's performance.now() counts whole milliseconds
  const started = process.hrtime.bigint();
  for (let tick = 0; tick < ticks; tick++) act(() => clock.advance(1000));
  return Number(process.hrtime.bigint() - started) / 1e6 / ticks;
}

function startedCountdown() {
  const clock = new FakeClock();
  const countdown = new SleepCountdown(() => {}, { clock });
  countdown.setDuration(3 * 3_600_000);
  countdown.start();
  return { clock, countdown };
}

it('measures the cost of one tick', async () => {
  const bare = startedCountdown();
  timeTicks(bare.clock, warmUpTicks);
  const updateMs = timeTicks(bare.clock, measuredTicks);

  const shown = startedCountdown();
  await render(<CountdownView countdown={shown.countdown} />);
  timeTicks(shown.clock, warmUpTicks);
  const tickMs = timeTicks(shown.clock, measuredTicks);
  // 3 h less 2200 ticks leaves 2:23:20, which the view must be showing
  expect(screen.getByText('23')).toBeOnTheScreen();

  console.log(
    `one tick over ${measuredTicks} ticks: countdown update ${(updateMs * 1000).toFixed(2)} µs, ` +
      `with the CountdownView re-render ${(tickMs * 1000).toFixed(1)} µs`,
  );
});
