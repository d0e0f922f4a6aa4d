import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LightsApp } from './LightsApp';
import { ModelRegistry } from '@/core/ModelRegistry';
import type { Registration } from '@/core/ModelRegistry';

type Props = { ready: Promise<unknown>; registrations: readonly Registration[] };

/** Shows a bare spinner until `ready` settles, with or without an error, then the app. */
export function StartupView({ ready, registrations }: Props) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    const settle = () => mounted && setSettled(true);
    ready.then(settle, settle);
    return () => {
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
  return (
    <View style={styles.app}>
      <ModelRegistry registrations={registrations}>
        <LightsApp />
      </ModelRegistry>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // clipped: a layer wider than the window (the open menu's backdrop) would widen a phone's page,
  // which a sideways swipe then pans
  app: { flex: 1, overflow: 'hidden' },
});
