import { attempt } from '@/core/attempt';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { appActivity } from '@/platform/app-state';
import type { AppActivitySource } from '@/platform/app-state';
import { systemClock } from '@/platform/clock';
import type { Clock } from '@/platform/clock';
import { sessionStore } from '@/platform/session-store';
import type { SessionStore } from '@/platform/session-store';
import { showNotice } from '@/ui/notices';

import { SleepCountdown } from './SleepCountdown';
import type { SleepTimerModel } from './SleepTimerModel';
import { TimerChoices } from './TimerChoices';

export const goodNightText = 'The screen will turn off soon. Good Night :)';
export const goodNightMs = 2000;

/**
 * Where the running timer is kept for the page's session: its choice, its end and the page that
 * set it (absent from the values of earlier releases).
 */
export const keptTimerKey = 'sleepTimer';
type KeptTimer = { index: number; endsAt: number; setBy?: string };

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
  /** Keeps the running timer through a reload of the page. */
  session?: SessionStore;
};

/**
 * The app's one sleep timer: it outlives the page that set it, and its end lets the screen
 * sleep wherever the user is.
 */
export class SleepTimer extends ChangeNotifier {
  readonly countdown: SleepCountdown;
  /** The page that set the counting timer, by its route; null when none counts or none is known. */
  setBy: string | null = null;
  private readonly model: SleepTimerModel;
  private readonly light: NightLight;
  private readonly notice: (text: string, durationMs: number) => void;
  private readonly clock: Clock;
  private readonly session: SessionStore;
  private readonly stopWatchingActivity: () => void;
  /** How a kept timer found at the start had ended, to be told once the start's pages are up. */
  private endedBeforeStart: 'passed' | 'unreadable' | null = null;

  constructor({
    model,
    light,
    coveredByAd = () => false,
    activity = appActivity,
    clock = systemClock,
    notice = showNotice,
    session = sessionStore,
  }: Options) {
    super();
    this.model = model;
    this.light = light;
    this.notice = notice;
    this.clock = clock;
    this.session = session;
    this.countdown = new SleepCountdown(() => this.goodNight(), { clock });
    // timers pause in the background, so the countdown could not end a torch left lit there
    this.stopWatchingActivity = activity.subscribe((state) => {
      if (state !== 'background' || !this.countdown.isRunning || !light.torchOn) return;
      if (!coveredByAd()) light.setTorch(false);
    });
    this.resumeKeptTimer();
  }

  /** Counts the choice at `index` from zero, replacing any timer that counts; `setBy` is the page. */
  choose(index: number, setBy?: string): void {
    const ms = choiceMs(index);
    this.count(index, ms, setBy);
    this.keep({ index, endsAt: this.clock.now() + ms, setBy });
  }

  /**
   * The pages of the start are up: a kept timer that ended before lets the screen sleep now, after
   * a light page restored by the reload has asked for it to stay on. A passed end says good night;
   * a value that does not read as a timer says nothing, since nobody knows what it was.
   */
  startShown(): void {
    const ended = this.endedBeforeStart;
    this.endedBeforeStart = null;
    if (ended === 'passed') this.goodNight();
    else if (ended === 'unreadable') this.light.lightsOut();
  }

  /** Ends the countdown; the screen stays on, since the light is still in use. */
  stop(): void {
    this.countdown.stop();
    this.forget();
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
    this.forget();
    this.clear();
    this.light.lightsOut();
  }

  private count(index: number, ms: number, setBy?: string): void {
    this.setBy = setBy ?? null;
    this.countdown.setDuration(ms);
    this.countdown.start();
    this.model.setActive(true);
    this.model.setSelectedIndex(index);
    this.light.keepScreenOn();
    this.notify();
  }

  private clear(): void {
    this.setBy = null;
    this.model.setActive(false);
    this.model.setSelectedIndex(-1);
    this.notify();
  }

  // a reload of the page counts on to the same end; one that came after the end says good night
  private resumeKeptTimer(): void {
    let kept: string | null;
    try {
      kept = this.session.read(keptTimerKey);
    } catch {
      return;
    }
    if (kept === null) return;
    const timer = parseKeptTimer(kept);
    const left = timer ? timer.endsAt - this.clock.now() : 0;
    if (!timer || left <= 0) {
      this.endedBeforeStart = timer ? 'passed' : 'unreadable';
      this.forget();
      return;
    }
    const { index, setBy } = timer;
    const ms = choiceMs(index);
    this.count(index, Math.min(left, ms), setBy);
    // a clock set back since the pick cannot make the timer longer than its choice, at any reload
    if (left > ms) this.keep({ index, endsAt: this.clock.now() + ms, setBy });
  }

  private keep(timer: KeptTimer): void {
    // an older timer must not come back in this one's place
    if (!attempt(() => this.session.write(keptTimerKey, JSON.stringify(timer)))) this.forget();
  }

  private forget(): void {
    attempt(() => this.session.remove(keptTimerKey));
  }
}

const choiceMs = (index: number) => TimerChoices.choiceSeconds[index] * 1000;

function parseKeptTimer(text: string): KeptTimer | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { index, endsAt, setBy } = value as Partial<Record<keyof KeptTimer, unknown>>;
  const isChoice =
    typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < TimerChoices.choiceSeconds.length;
  if (!isChoice || typeof endsAt !== 'number' || !Number.isFinite(endsAt)) return null;
  return typeof setBy === 'string' ? { index, endsAt, setBy } : { index, endsAt };
}
