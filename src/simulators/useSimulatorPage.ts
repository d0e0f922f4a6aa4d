import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { AdsModel } from '@/ads/AdsModel';
import { useModel } from '@/core/ModelRegistry';
import { devLog } from '@/platform/dev-log';
import {
  useDialogAskedOverPage,
  useOpenSleepTimerDialog,
  useTimerDialogShown,
} from '@/sleep-timer/sleepTimerRoute';

import { DisplayModel } from './DisplayModel';
import { useHideTimer } from './useHideTimer';
import { usePageCountdown } from './usePageCountdown';

/**
 * What the two simulator pages share: the light tap, the slider, the self-hiding controls, the
 * banners and the sleep-timer dialog.
 */
export function useSimulatorPage(pageName: string) {
  const openSleepTimerDialog = useOpenSleepTimerDialog();
  const timerDialogShown = useTimerDialogShown();
  const display = useModel(DisplayModel);
  const ads = useModel(AdsModel);
  const { countdown, modelVersion } = usePageCountdown();

  // where the light is drawn, so that the first touch moves it from there
  const [sliderValue, setSliderValue] = useState(() => display.level);
  const [sliderVisible, setSliderVisible] = useState(true);
  const [controlsHidden, setControlsHidden] = useState(false);
  const [bannersEnabled, setBannersEnabled] = useState(true);

  /**
   * Changes whenever the page shows something new. A banner loading is not counted: each shown
   * slot requests its own, and slot 1 waiting for it afresh would hide it again.
   */
  const activity = `${display.getVersion()} ${modelVersion} ${sliderValue} ${sliderVisible} ${controlsHidden} ${bannersEnabled}`;
  const hideControls = useCallback(() => setControlsHidden(true), []);
  const cancelHideTimer = useHideTimer(activity, controlsHidden || !bannersEnabled, hideControls);
  // the timer dialog covers the page: when the page shows again, its banners come back
  useFocusEffect(useCallback(() => setBannersEnabled(true), []));
  useEffect(() => () => devLog('Disposing...', pageName), [pageName]);
  // a light being shown keeps the screen on, also after a sleep timer's end has let it go
  useEffect(() => {
    if (!display.screenKeptOn) display.keepScreenOn();
  }, [display]);

  const coverWithTimerDialog = (open: () => void) => {
    setBannersEnabled(false);
    cancelHideTimer();
    open();
  };
  // the home's countdown opens the dialog over the page that set the timer: no ad after that tap
  useDialogAskedOverPage(() => coverWithTimerDialog(openSleepTimerDialog));

  return {
    display,
    ads,
    countdown,
    activity,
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
      coverWithTimerDialog(() =>
        ads.presentOverApp(() =>
          ads.showInterstitial(openSleepTimerDialog, { presentAfter: timerDialogShown() }),
        ),
      );
    },
  };
}

export type SimulatorPage = ReturnType<typeof useSimulatorPage>;
