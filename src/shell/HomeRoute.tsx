import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { fullScreen } from '@/platform/fullscreen';
import { ReminderService } from '@/reminder/ReminderService';

const ignore = () => {};

/**
 * The home's place in the navigator. The root draws the home screen beneath the pages, from the
 * start; this entry does what the home does as a page: it leaves full screen when it comes back,
 * and starts the weekly reminder once.
 */
export function HomeRoute() {
  useFocusEffect(useCallback(() => fullScreen.leave(), []));
  useEffect(() => {
    new ReminderService().scheduleWeeklyReminder().catch(ignore);
  }, []);
  return null;
}
