import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootNavigation } from '@/app/routes';
import type { SleepCountdown } from '@/sleep-timer/SleepCountdown';
import { SleepTimerDialog } from '@/sleep-timer/SleepTimerDialog';

type Request = { countdown: SleepCountdown; closed: () => void };

// Route params must stay serialisable (they end up in the web URL), so the countdown waits here.
let pending: Request | null = null;

/** Opens the timer dialog over the current page; resolves once the dialog has gone. */
export function openSleepTimerDialog(
  navigation: RootNavigation,
  countdown: SleepCountdown,
): Promise<void> {
  return new Promise((closed) => {
    pending?.closed();
    pending = { countdown, closed };
    navigation.navigate('SleepTimer');
  });
}

export function SleepTimerScreen() {
  const navigation = useNavigation<RootNavigation>();
  const [request] = useState(() => {
    const taken = pending;
    pending = null;
    return taken;
  });

  useEffect(() => {
    // a dialog reached without a request (a reloaded web page) has nothing to set
    if (!request) navigation.goBack();
    return () => request?.closed();
  }, [navigation, request]);

  if (!request) return null;
  return <SleepTimerDialog countdown={request.countdown} onClose={() => navigation.goBack()} />;
}
