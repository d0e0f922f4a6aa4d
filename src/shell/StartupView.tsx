/*
 * Holds back the app until its start-up work has finished, so `AppRoot` and what it renders mount
 * only after `ready` has settled. The state goes from false to true once and is never set back.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Registration } from '@/core/ModelRegistry';

import { AppRoot } from './AppRoot';

type Props = {
  ready: Promise<unknown>;
  registrations: readonly Registration[];
  onShown?: () => void;
};

/** Shows a bare spinner until `ready` settles, with or without an error, then the app. */
export function StartupView({ ready, registrations, onShown }: Props) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    const settle = () => mounted && setSettled(true);
    // The same handler serves both outcomes, so a rejection is handled here and still opens the
    // app.
    ready.then(settle, settle);
    return () => {
      // A promise cannot be cancelled; the flag makes a late settlement do nothing after
      // unmounting.
      mounted = false;
    };
  }, [ready]);

  if (!settled) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return <AppRoot registrations={registrations} onShown={onShown} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
