import { AdsModel } from '@/ads/AdsModel';
import { ConsentFlow } from '@/ads/consent';
import { register } from '@/core/ModelRegistry';
import type { Registration } from '@/core/ModelRegistry';
import { DisplayModel } from '@/simulators/DisplayModel';
import { PaletteModel } from '@/simulators/PaletteModel';
import { SleepTimer } from '@/sleep-timer/SleepTimer';
import { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';
import { TimerDialogRequests } from '@/sleep-timer/sleepTimerRoute';

/** The shared models, outermost first; each is created at its first look-up. */
export const registrations: readonly Registration[] = [
  register(DisplayModel, () => new DisplayModel()),
  register(PaletteModel, () => new PaletteModel()),
  register(SleepTimerModel, () => new SleepTimerModel()),
  // the home screen's privacy options and the ad manager's consent form are one flow
  register(ConsentFlow, () => new ConsentFlow()),
  register(AdsModel, (lookUp) => new AdsModel({ consent: lookUp(ConsentFlow) })),
  register(
    SleepTimer,
    (lookUp) =>
      new SleepTimer({
        model: lookUp(SleepTimerModel),
        light: lookUp(DisplayModel),
        coveredByAd: () => lookUp(AdsModel).interstitialShowing,
      }),
  ),
  register(TimerDialogRequests, () => new TimerDialogRequests()),
];
