import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { homeTimer } from './homeTimer';
import type { HomeTimer } from './homeTimer';

// the home pre-rendered into index.html has no timer yet
const noTimer = () => 0;

/**
 * The running sleep timer on the home's title bar, once the rest of the app is up; a tap opens
 * the timer dialog over the page that set it. No timer, no room taken.
 */
export function HomeCountdown() {
  useSyncExternalStore(homeTimer.subscribe, homeTimer.getVersion, noTimer);
  return homeTimer.current && <RunningCountdown {...homeTimer.current} />;
}

function RunningCountdown({ timer, openDialog, CountdownView }: HomeTimer) {
  useSyncExternalStore(timer.subscribe, timer.getVersion);
  if (!timer.countdown.isRunning) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Countdown"
      onPress={openDialog}
      style={styles.countdown}
    >
      <CountdownView countdown={timer.countdown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // at the bar's start, the menu's button staying at its end
  countdown: { marginRight: 'auto', paddingHorizontal: 12 },
});
