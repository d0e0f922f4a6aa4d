/*
 * Holds its children back until a promise settles. The flag is never reset, so a later `ready`
 * does not bring the spinner back.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shows a bare spinner until `ready` settles, with or without an error, then `children`. */
export function StartupView({ ready, children }: { ready: Promise<unknown>; children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    const settle = () => mounted && setSettled(true);
    // Given as both handlers, so a rejection counts as handled and still lets the children
    // through.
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
  return children;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
