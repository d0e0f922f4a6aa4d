import { AdsModel } from '@/ads/AdsModel';
import { ConsentFlow } from '@/ads/consent';
import { register } from '@/core/ModelRegistry';
import type { Existing, LookUp, Registration } from '@/core/ModelRegistry';
import { DisplayModel } from '@/simulators/DisplayModel';
import { PaletteModel } from '@/simulators/PaletteModel';
import { SleepTimer } from '@/sleep-timer/SleepTimer';
import type { NightLight } from '@/sleep-timer/SleepTimer';
import { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';
import { TimerDialogRequests } from '@/sleep-timer/sleepTimerRoute';

// The sleep timer is there from the start; the display, which sets the brightness and keeps the
// screen on as it is created, only once a page shows a light (or a kept timer counts on).
export const displayWhenUsed = (lookUp: LookUp, existing: Existing): NightLight => ({
  get torchOn() {
    return lookUp(DisplayModel).torchOn;
  },
  setTorch: (on) => lookUp(DisplayModel).setTorch(on),
  keepScreenOn: () => lookUp(DisplayModel).keepScreenOn(),
  // before any display, nothing keeps the screen on or lights the torch
  lightsOut: () => existing(DisplayModel)?.lightsOut(),
});

/**
 * The shared models, outermost first; each is created at its first look-up, but for those the app
 * creates at start (LaterApp.tsx).
 */
export const registrations: readonly Registration[] = [
  register(DisplayModel, () => new DisplayModel()),
  register(PaletteModel, () => new PaletteModel()),
  register(SleepTimerModel, () => new SleepTimerModel()),
  // the home screen's privacy options and the ad manager's consent form are one flow
  register(ConsentFlow, () => new ConsentFlow()),
  register(AdsModel, (lookUp) => new AdsModel({ consent: lookUp(ConsentFlow) })),
  register(
    SleepTimer,
    (lookUp, existing) =>
      new SleepTimer({
        model: lookUp(SleepTimerModel),
        light: displayWhenUsed(lookUp, existing),
        coveredByAd: () => lookUp(AdsModel).interstitialShowing,
      }),
  ),
  register(TimerDialogRequests, () => new TimerDialogRequests()),
];
