import type { ComponentType } from 'react';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { SleepCountdown } from '@/sleep-timer/SleepCountdown';
import type { SleepTimer } from '@/sleep-timer/SleepTimer';

/** What the rest of the app hands the home once it is up. */
export type HomeTimer = {
  timer: SleepTimer;
  /** Opens the timer dialog over the page that set the timer. */
  openDialog: () => void;
  /** The countdown's view, which comes with the rest of the app: the home's chunk stays small. */
  CountdownView: ComponentType<{ countdown: SleepCountdown }>;
};

/**
 * The app's sleep timer as the home reaches it: the home is drawn before the rest of the app,
 * which holds the timer and hands it over.
 */
export class HomeTimerLink extends ChangeNotifier {
  current: HomeTimer | null = null;

  /** Hands the home `timer` until the returned function takes it back. */
  connect(timer: HomeTimer): () => void {
    this.current = timer;
    this.notify();
    return () => {
      if (this.current !== timer) return;
      this.current = null;
      this.notify();
    };
  }
}

export const homeTimer = new HomeTimerLink();
