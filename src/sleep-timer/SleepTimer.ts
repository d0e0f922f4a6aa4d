import { ChangeNotifier } from '@/core/ChangeNotifier';
import { appActivity } from '@/platform/app-state';
import type { AppActivitySource } from '@/platform/app-state';
import { systemClock } from '@/platform/clock';
import type { Clock } from '@/platform/clock';
import { showNotice } from '@/ui/notices';

import { SleepCountdown } from './SleepCountdown';
import type { SleepTimerModel } from './SleepTimerModel';
import { TimerChoices } from './TimerChoices';

export const goodNightText = 'The screen will turn off soon. Good Night :)';
export const goodNightMs = 2000;

/** The light a sleep timer holds on while it counts and lets go at its end. */
export interface NightLight {
  readonly torchOn: boolean;
  setTorch(on: boolean): void;
  keepScreenOn(): void;
  lightsOut(): void;
}

type Options = {
  model: SleepTimerModel;
  light: NightLight;
  /** Whether the app is only covered by a full-screen ad of its own, not left. */
  coveredByAd?: () => boolean;
  activity?: AppActivitySource;
  clock?: Clock;
  notice?: (text: string, durationMs: number) => void;
};

/**
 * The app's one sleep timer: it outlives the page that set it, and its end lets the screen
 * sleep wherever the user is.
 */
export class SleepTimer extends ChangeNotifier {
  readonly countdown: SleepCountdown;
  private readonly model: SleepTimerModel;
  private readonly light: NightLight;
  private readonly notice: (text: string, durationMs: number) => void;
  private readonly stopWatchingActivity: () => void;

  constructor({
    model,
    light,
    coveredByAd = () => false,
    activity = appActivity,
    clock = systemClock,
    notice = showNotice,
  }: Options) {
    super();
    this.model = model;
    this.light = light;
    this.notice = notice;
    this.countdown = new SleepCountdown(() => this.goodNight(), { clock });
    // timers pause in the background, so the countdown could not end a torch left lit there
    this.stopWatchingActivity = activity.subscribe((state) => {
      if (state !== 'background' || !this.countdown.isRunning || !light.torchOn) return;
      if (!coveredByAd()) light.setTorch(false);
    });
  }

  /** Counts the choice at `index` from zero, replacing any timer that counts. */
  choose(index: number): void {
    this.countdown.setDuration(TimerChoices.choiceSeconds[index] * 1000);
    this.countdown.start();
    this.model.setActive(true);
    this.model.setSelectedIndex(index);
    this.light.keepScreenOn();
  }

  /** Ends the countdown; the screen stays on, since the light is still in use. */
  stop(): void {
    this.countdown.stop();
    this.clear();
    this.light.setTorch(false);
  }

  override dispose(): void {
    this.stopWatchingActivity();
    this.countdown.stop();
    this.countdown.dispose();
    super.dispose();
  }

  private goodNight(): void {
    this.notice(goodNightText, goodNightMs);
    this.clear();
    this.light.lightsOut();
  }

  private clear(): void {
    this.model.setActive(false);
    this.model.setSelectedIndex(-1);
  }
}
