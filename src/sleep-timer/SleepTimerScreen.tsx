import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { SleepTimerDialog } from './SleepTimerDialog';
import { TimerDialogRequests } from './sleepTimerRoute';
import { useModel } from '@/core/ModelRegistry';

/** The timer dialog's route: shows the dialog for the request the opening page put. */
export function SleepTimerScreen() {
  const navigation = useNavigation();
  const requests = useModel(TimerDialogRequests, false);
  const [request] = useState(() => requests.take());

  useEffect(() => {
    // a dialog reached without a request (a reloaded web page) has nothing to set
    if (!request) navigation.goBack();
    return () => request?.closed();
  }, [navigation, request]);

  if (!request) return null;
  return (
    <SleepTimerDialog
      onChoose={request.onChoose}
      onStop={request.onStop}
      onClose={() => navigation.goBack()}
    />
  );
}
