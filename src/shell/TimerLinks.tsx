import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { useModel } from '@/core/ModelRegistry';
import { fullScreen } from '@/platform/fullscreen';
import { CountdownView } from '@/sleep-timer/CountdownView';
import { SleepTimer } from '@/sleep-timer/SleepTimer';
import { TimerDialogRequests } from '@/sleep-timer/sleepTimerRoute';
import { afterNextPaint } from '@/ui/afterNextPaint';

import { homeTimer } from './homeTimer';
import type { RootStack } from './routes';
import { simulators } from './simulatorCatalog';

type Props = { navigation: NavigationContainerRefWithCurrent<RootStack> };

/**
 * Ties the sleep timer to the rest of the shell, from inside the registry and before the
 * navigator: the home gets the timer, and the timer learns when the start's pages are up.
 */
export function TimerLinks({ navigation }: Props) {
  const timer = useModel(SleepTimer, false);
  const requests = useModel(TimerDialogRequests, false);
  // the navigator is ready once its first pages have mounted and asked for their light
  useEffect(() => navigation.addListener('ready', () => timer.startShown()), [navigation, timer]);
  useEffect(() => {
    const openDialog = () => {
      // a timer kept by an earlier release does not say which page set it
      const route = simulators.find((s) => s.route === timer.setBy)?.route ?? simulators[0].route;
      // as a card's tap: the press paints, then the light takes the screen
      afterNextPaint(() => {
        fullScreen.enterForLight();
        requests.askOver(route);
        navigation.navigate(route);
      });
    };
    return homeTimer.connect({ timer, openDialog, CountdownView });
  }, [navigation, requests, timer]);
  return null;
}
