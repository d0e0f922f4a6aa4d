import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { SleepTimer } from '@/sleep-timer/SleepTimer';

/**
 * The app's sleep timer as the home reaches it: the home is drawn before the rest of the app,
 * which holds the timer and hands it over once it is up.
 */
export class HomeTimerLink extends ChangeNotifier {
  timer: SleepTimer | null = null;
  /** Opens the timer dialog over the page that set the timer. */
  openDialog: () => void = () => {};

  /** Hands the home `timer` until the returned function takes it back. */
  connect(timer: SleepTimer, openDialog: () => void): () => void {
    this.timer = timer;
    this.openDialog = openDialog;
    this.notify();
    return () => {
      if (this.timer !== timer) return;
      this.timer = null;
      this.openDialog = () => {};
      this.notify();
    };
  }
}

export const homeTimer = new HomeTimerLink();
