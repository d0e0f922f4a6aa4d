import { allowReleaseSwitch } from '@/platform/service-worker';
import type { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';

/**
 * Decides when a new web release may take over, which reloads the page: when the home screen
 * shows and no sleep timer runs, never on a lit simulator or under a countdown. A timer that
 * ends on the home screen does not allow it by itself: its good-night notice is still showing.
 */
export class ReleaseMoment {
  private timer: SleepTimerModel | null = null;

  constructor(private readonly allowSwitch: (allowed: boolean) => void = allowReleaseSwitch) {}

  /** Follows the app's sleep timer model from its creation on; returns it. */
  readonly watchTimer = (timer: SleepTimerModel): SleepTimerModel => {
    this.timer = timer;
    timer.subscribe(() => {
      if (timer.active) this.allowSwitch(false);
    });
    return timer;
  };

  setHomeShown(shown: boolean): void {
    this.allowSwitch(shown && !this.timer?.active);
  }
}

export const releaseMoment = new ReleaseMoment();
