import { useModel } from '@/core/ModelRegistry';
import { SleepTimer } from '@/sleep-timer/SleepTimer';
import { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';

/**
 * The app's one sleep timer as a page shows it: the page re-renders when a timer starts, stops
 * or ends.
 */
export function usePageCountdown() {
  const { countdown } = useModel(SleepTimer, false);
  const model = useModel(SleepTimerModel);
  return { countdown, modelVersion: model.getVersion() };
}
