import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useModel } from '@/core/ModelRegistry';

export const sleepTimerRouteName = 'SleepTimer';

/** The dialog's route names the page beneath it, which its web address shows. */
export type SleepTimerParams = { over: string };

/**
 * Lets one timer dialog open at a time, and tells what waits for it when it is up. The dialog's
 * route learns here whether a page opened it, or it opens itself, reached by its address.
 */
export class TimerDialogRequests extends ChangeNotifier {
  private dialog: 'none' | 'requested' | 'shown' = 'none';
  private shownWaiters: (() => void)[] = [];

  /** Whether a page may open the dialog now: not while an earlier open is on its way or up. */
  open(): boolean {
    if (this.dialog !== 'none') return false;
    this.dialog = 'requested';
    return true;
  }

  /** The dialog's route takes the page's open; none is there for an address opened directly. */
  take(): boolean {
    if (this.dialog !== 'requested') return false;
    this.dialog = 'shown';
    return true;
  }

  /** The dialog that took the open has gone: the next open may come. */
  closed(): void {
    this.dialog = 'none';
  }

  /**
   * Resolves once the dialog opened next has finished its transition in (native-stack
   * `transitionEnd`), or has gone before that: ask for it before opening the dialog.
   */
  nextDialogShown(): Promise<void> {
    return new Promise((shown) => this.shownWaiters.push(shown));
  }

  /** The dialog's route reports that it has come in, or that it has gone. */
  dialogShown(): void {
    for (const shown of this.shownWaiters.splice(0)) shown();
  }
}

/** Opens the timer dialog over the current page; a second open while one is up does nothing. */
export function useOpenSleepTimerDialog(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { name } = useRoute();
  const requests = useModel(TimerDialogRequests, false);
  return useCallback(() => {
    const over: SleepTimerParams = { over: name };
    if (requests.open()) navigation.navigate(sleepTimerRouteName, over);
  }, [navigation, name, requests]);
}

/**
 * For presenting something over the timer dialog once it is up, as iOS needs: the promise of the
 * returned function settles when the dialog opened next has finished its transition in.
 */
export function useTimerDialogShown(): () => Promise<void> {
  const requests = useModel(TimerDialogRequests, false);
  return useCallback(() => requests.nextDialogShown(), [requests]);
}
