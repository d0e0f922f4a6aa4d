import { useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '@/core/ModelRegistry';
import { systemClock } from '@/platform/clock';
import type { TimerHandle } from '@/platform/clock';

import { SleepTimerDialog } from './SleepTimerDialog';
import { TimerDialogRequests } from './sleepTimerRoute';
import type { SleepTimerParams } from './sleepTimerRoute';

/** How long the closed dialog stays, showing its answer, before it vanishes. */
export const dialogClosingMs = 300;

/** The timer dialog's route: shows the dialog over the page beneath it. */
export function SleepTimerScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ dialog: SleepTimerParams }>>();
  const requests = useModel(TimerDialogRequests, false);
  // reached by its address (a reloaded web page), over the page the address names, it opens as
  // the user left it
  const [opened] = useState(
    () => requests.take() || (requests.open(params.over) && requests.take()),
  );
  const [closing, setClosing] = useState(false);
  const closeTimer = useRef<TimerHandle | null>(null);

  useEffect(() => {
    const stopListening = navigation.addListener('transitionEnd', ({ data }) => {
      if (!data.closing) requests.dialogShown();
    });
    // a dialog that goes before its transition ended leaves nobody waiting
    return () => {
      stopListening();
      requests.dialogShown();
    };
  }, [navigation, requests]);

  useEffect(() => {
    // one dialog at a time: another is up already
    if (!opened) navigation.goBack();
    return () => {
      systemClock.clearTimeout(closeTimer.current);
      if (opened) requests.closed();
    };
  }, [navigation, opened, requests]);

  if (!opened) return null;
  // the re-render shows the answer (the bold row, the fading "Stop Timer") while it closes
  const close = () => {
    if (closeTimer.current !== null) return;
    setClosing(true);
    closeTimer.current = systemClock.setTimeout(() => navigation.goBack(), dialogClosingMs);
  };
  return (
    <View style={styles.screen}>
      <SleepTimerDialog onClose={close} setBy={requests.opener} />
      {/* while it closes, the dialog's area takes every touch and does nothing with it */}
      {closing && <View testID="timer-dialog-closing" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
