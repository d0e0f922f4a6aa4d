import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModelRegistry } from '@/core/ModelRegistry';
import type { Registration } from '@/core/ModelRegistry';

import { LightsApp } from './LightsApp';

type Props = { registrations: readonly Registration[]; onShown?: () => void };

/** The app over its shared models; `onShown` runs once it is on the screen and answers. */
export function AppRoot({ registrations, onShown }: Props) {
  useEffect(() => onShown?.(), [onShown]);
  return (
    <View style={styles.app}>
      <ModelRegistry registrations={registrations}>
        <LightsApp />
      </ModelRegistry>
    </View>
  );
}

const styles = StyleSheet.create({
  // clipped: a layer wider than the window (the open menu's backdrop) would widen a phone's page,
  // which a sideways swipe then pans
  app: { flex: 1, overflow: 'hidden' },
});
