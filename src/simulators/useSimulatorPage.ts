import { useEffect, useRef, useState } from 'react';

import { DisplayModel } from './DisplayModel';
import { putTorchOutInBackground } from './torchInBackground';
import { AdsModel } from '@/ads/AdsModel';
import { useModel } from '@/core/ModelRegistry';
import { showNotice } from '@/ui/notices';
import { appActivity } from '@/platform/app-state';
import { systemClock } from '@/platform/clock';
import type { TimerHandle } from '@/platform/clock';
import { devLog } from '@/platform/dev-log';
import { SleepCountdown } from '@/sleep-timer/SleepCountdown';
import { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';
import { TimerChoices } from '@/sleep-timer/TimerChoices';
import { useOpenSleepTimerDialog, useTimerDialogShown } from '@/sleep-timer/sleepTimerRoute';

const hideAfterMs = 60_000;
export const goodNightText = 'The screen will turn off soon. Good Night :)';

/** i = c mod n (never negative), set i, then the counter moves on past it. */
export function cycleStep(
  counter: { current: number },
  count: number,
  set: (index: number) => void,
): void {
  const index = ((counter.current % count) + count) % count;
  counter.current = index;
  set(index);
  counter.current = index + 1;
}

/**
 * What the two simulator pages share: the light tap, the slider, the self-hiding controls, the
 * banners, the sleep-timer dialog and the good-night end of the countdown.
 */
export function useSimulatorPage(pageName: string) {
  const openSleepTimerDialog = useOpenSleepTimerDialog();
  const timerDialogShown = useTimerDialogShown();
  const display = useModel(DisplayModel);
  const sleepTimerModel = useModel(SleepTimerModel);
  const ads = useModel(AdsModel);

  // where the light is drawn, so that the first touch moves it from there
  const [sliderValue, setSliderValue] = useState(() => display.level);
  const [sliderVisible, setSliderVisible] = useState(true);
  const [controlsHidden, setControlsHidden] = useState(false);
  const [bannersEnabled, setBannersEnabled] = useState(true);
  const hideTimer = useRef<TimerHandle | null>(null);

  const clearTimer = () => {
    sleepTimerModel.setActive(false);
    sleepTimerModel.setSelectedIndex(-1);
    display.lightsOut();
  };
  const [sleepTimer] = useState(
    () =>
      new SleepCountdown(() => {
        showNotice(goodNightText, 2000);
        clearTimer();
      }),
  );
  const chooseTimer = (index: number) => {
    sleepTimer.setDuration(TimerChoices.choiceSeconds[index] * 1000);
    sleepTimer.start();
    sleepTimerModel.setActive(true);
    sleepTimerModel.setSelectedIndex(index);
    display.keepScreenOn();
  };
  const stopTimer = () => {
    sleepTimer.stop();
    clearTimer();
  };

  const cancelHideTimer = () => {
    if (hideTimer.current !== null) systemClock.clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // Set-up, again after every notification of a model the page listens to.
  const versions = [display.getVersion(), sleepTimerModel.getVersion(), ads.getVersion()];
  useEffect(() => {
    void ads.initBanner(0);
    void ads.initBanner(1);
  }, [ads, ...versions]); // eslint-disable-line react-hooks/exhaustive-deps

  // restartHideTimer after every render: the controls hide 60 s after the page last rebuilt.
  useEffect(() => {
    if (!bannersEnabled) return;
    cancelHideTimer();
    if (!controlsHidden) {
      hideTimer.current = systemClock.setTimeout(() => setControlsHidden(true), hideAfterMs);
    }
  });

  useEffect(
    () => putTorchOutInBackground(appActivity, () => sleepTimer.isRunning, display),
    [sleepTimer, display],
  );

  useEffect(
    () => () => {
      devLog('Disposing...', pageName);
      cancelHideTimer();
      ads.disposeBanner();
      // a closed page's timer could neither be seen nor stopped any more
      if (sleepTimer.isRunning) {
        sleepTimer.stop();
        sleepTimerModel.setActive(false);
        sleepTimerModel.setSelectedIndex(-1);
      }
    },
    // runs once, when the page goes away
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    display,
    ads,
    sleepTimer,
    sliderValue,
    sliderVisible,
    controlsHidden,
    bannersEnabled,
    cancelHideTimer,

    tapLight() {
      setSliderVisible(false);
      setControlsHidden((hidden) => !hidden);
    },

    moveSlider(x: number) {
      setSliderValue(x);
      display.setLevel(x);
      display.applyBrightness(x);
    },

    toggleSlider() {
      ads.showInterstitial(() => setSliderVisible((visible) => !visible));
    },

    openTimerDialog() {
      setBannersEnabled(false);
      cancelHideTimer();
      ads.showInterstitial(
        () => {
          void openSleepTimerDialog({ onChoose: chooseTimer, onStop: stopTimer }).then(() =>
            setBannersEnabled(true),
          );
        },
        { presentAfter: timerDialogShown() },
      );
    },
  };
}

export type SimulatorPage = ReturnType<typeof useSimulatorPage>;
