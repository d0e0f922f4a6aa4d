/*
 * Subscribes to a countdown and passes its current hours, minutes, seconds and hundredths to the
 * layout, which decides what appears.
 */
import { useSyncExternalStore } from 'react';

import { textStyles } from '@/ui/theme';

import type { SleepCountdown } from './SleepCountdown';
import { TimeDisplay } from './TimeDisplay';
import { TimerFormat } from './TimerFormat';

const digitStyle = textStyles.largeTitle;
/**
 * In this format the hours stay visible at zero, so 59 s reads 00:00:59, and the hundredths passed
 * below are not shown.
 */
const format = TimerFormat.normal;

/** The remaining time of a screen's countdown, re-rendered at each of its ticks. */
export function CountdownView({ countdown }: { countdown: SleepCountdown }) {
  // The returned version is not needed: a changed version triggers the render, which then reads
  // the figures from the countdown itself. Both methods are passed without their object, so they
  // must work without `this`.
  useSyncExternalStore(countdown.subscribe, countdown.getVersion);
  return (
    <TimeDisplay
      hours={{ caption: 'HOUR', value: countdown.hours, digitStyle, format }}
      minutes={{
        caption: 'MIN',
        value: countdown.minutes,
        digitStyle,
        separatorStyle: digitStyle,
        format,
      }}
      seconds={{
        caption: 'SEC',
        value: countdown.seconds,
        digitStyle,
        separatorStyle: digitStyle,
        format,
      }}
      hundredths={{ caption: 'MS', value: countdown.hundredths, digitStyle, format }}
    />
  );
}
