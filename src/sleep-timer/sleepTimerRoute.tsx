import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useModel } from '@/core/ModelRegistry';

export const sleepTimerRouteName = 'SleepTimer';

/** What the opening page does with the user's answer. */
export type TimerDialogRequest = { onChoose: (index: number) => void; onStop: () => void };

type Pending = TimerDialogRequest & { closed: () => void; gone: Promise<void> };

/**
 * Carries the opening page's request to the dialog route: route params end up in the web URL,
 * so they must stay serialisable.
 */
export class TimerDialogRequests extends ChangeNotifier {
  private pending: Pending | null = null;
  private shownWaiters: (() => void)[] = [];

  /**
   * Resolves once the dialog that takes this request has gone. While an earlier request waits
   * for its dialog, this one is ignored and shares its wait.
   */
  put(request: TimerDialogRequest): { gone: Promise<void>; taken: boolean } {
    if (this.pending) return { gone: this.pending.gone, taken: false };
    let closed = () => {};
    const gone = new Promise<void>((resolve) => (closed = resolve));
    this.pending = { ...request, closed, gone };
    return { gone, taken: true };
  }

  take(): Pending | null {
    const taken = this.pending;
    this.pending = null;
    return taken;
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

/** Opens the timer dialog over the current page; the promise resolves once it has gone. */
export function useOpenSleepTimerDialog(): (request: TimerDialogRequest) => Promise<void> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const requests = useModel(TimerDialogRequests, false);
  return useCallback(
    (request) => {
      const { gone, taken } = requests.put(request);
      if (taken) navigation.navigate(sleepTimerRouteName);
      return gone;
    },
    [navigation, requests],
  );
}

/**
 * For presenting something over the timer dialog once it is up, as iOS needs: the promise of the
 * returned function settles when the dialog opened next has finished its transition in.
 */
export function useTimerDialogShown(): () => Promise<void> {
  const requests = useModel(TimerDialogRequests, false);
  return useCallback(() => requests.nextDialogShown(), [requests]);
}
