import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SleepTimerDialog } from './SleepTimerDialog';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useModel } from '@/core/ModelRegistry';
import { systemClock } from '@/platform/clock';
import type { TimerHandle } from '@/platform/clock';

export const sleepTimerRouteName = 'SleepTimer';

/** How long the closed dialog stays, showing its answer, before it vanishes. */
export const dialogClosingMs = 300;

/** What the opening page does with the user's answer. */
export type TimerDialogRequest = { onChoose: (index: number) => void; onStop: () => void };

type Pending = TimerDialogRequest & { closed: () => void };

/**
 * Carries the opening page's request to the dialog route: route params end up in the web URL,
 * so they must stay serialisable.
 */
export class TimerDialogRequests extends ChangeNotifier {
  private pending: Pending | null = null;

  /** Resolves once the dialog that takes this request has gone. */
  put(request: TimerDialogRequest): Promise<void> {
    return new Promise((closed) => {
      this.pending?.closed();
      this.pending = { ...request, closed };
    });
  }

  take(): Pending | null {
    const taken = this.pending;
    this.pending = null;
    return taken;
  }
}

/** Opens the timer dialog over the current page; the promise resolves once it has gone. */
export function useOpenSleepTimerDialog(): (request: TimerDialogRequest) => Promise<void> {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const requests = useModel(TimerDialogRequests, false);
  return useCallback(
    (request) => {
      const closed = requests.put(request);
      navigation.navigate(sleepTimerRouteName);
      return closed;
    },
    [navigation, requests],
  );
}

export function SleepTimerScreen() {
  const navigation = useNavigation();
  const requests = useModel(TimerDialogRequests, false);
  const [request] = useState(() => requests.take());
  const [closing, setClosing] = useState(false);
  const closeTimer = useRef<TimerHandle | null>(null);

  useEffect(() => {
    // a dialog reached without a request (a reloaded web page) has nothing to set
    if (!request) navigation.goBack();
    return () => {
      systemClock.clearTimeout(closeTimer.current);
      request?.closed();
    };
  }, [navigation, request]);

  if (!request) return null;
  // the re-render shows the answer (the bold row, the fading "Stop Timer") while it closes
  const close = () => {
    if (closeTimer.current !== null) return;
    setClosing(true);
    closeTimer.current = systemClock.setTimeout(() => navigation.goBack(), dialogClosingMs);
  };
  return (
    <View style={styles.screen}>
      <SleepTimerDialog onChoose={request.onChoose} onStop={request.onStop} onClose={close} />
      {/* while it closes, the dialog's area takes every touch and does nothing with it */}
      {closing && <View testID="timer-dialog-closing" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
