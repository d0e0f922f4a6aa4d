import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadChunksAfresh, reloadPage } from '@/platform/code-chunks';
import { devLog } from '@/platform/dev-log';
import { showNotice } from '@/ui/notices';
import { colors } from '@/ui/theme';

type Screens = typeof import('./screensAfterHome');

const notLoadedNoticeMs = 4000;

// one chunk for all of them, loaded once; a failed load is forgotten, so the next attempt fetches
// it again, from an address of its own
let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;
let failedLoads = 0;
function screens() {
  loadChunksAfresh();
  return (loading ??= import('./screensAfterHome').then(
    (chunk) => (loaded = chunk),
    (error: unknown) => {
      loading = null;
      failedLoads++;
      devLog(`could not load the screens: ${String(error)}`, 'LaterScreens');
      throw error;
    },
  ));
}

// a chunk that failed twice may be gone for good: a deploy replaced it, and only the page of the
// new release names the new one
const reloadOffer = () => (failedLoads > 1 ? { label: 'Reload', run: reloadPage } : undefined);

function later(pick: (chunk: Screens) => ComponentType, name: string) {
  return function LaterScreen() {
    const navigation = useNavigation();
    // Once the chunk is in, the screen renders at once and is mounted only once.
    const [chunk, setChunk] = useState(loaded);
    useEffect(() => {
      if (chunk) return;
      let mounted = true;
      screens().then(
        (arrived) => mounted && setChunk(arrived),
        () => {
          if (!mounted) return;
          // back where the tap came from, which works; the next tap tries again
          showNotice(
            `Could not open ${name}: you seem to be offline.`,
            notLoadedNoticeMs,
            reloadOffer(),
          );
          navigation.goBack();
        },
      );
      return () => {
        mounted = false;
      };
    }, [chunk, navigation]);
    if (!chunk) {
      // the tap has landed, and back leads home from here
      return (
        <View style={styles.waiting}>
          <ActivityIndicator color={colors.white} accessibilityLabel={`Opening ${name}`} />
        </View>
      );
    }
    const Screen = pick(chunk);
    return <Screen />;
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const LampPage = later((chunk) => chunk.LampPage, 'Velvane');
export const NeonPage = later((chunk) => chunk.NeonPage, 'Neon Colors');
export const SleepTimerScreen = later((chunk) => chunk.SleepTimerScreen, 'the timer');

/** Starts loading the screens' chunk, so that a tap on the home screen waits for nothing. */
export function prefetchLaterScreens(): void {
  // a failure is logged, and the screen's own attempt loads it again
  screens().catch(() => {});
}
