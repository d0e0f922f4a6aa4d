import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

// before the device reports its insets, none: the screen draws at once instead of blank
const noInsets = () => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
};

/**
 * Tells the views below the device's insets (the notch, the cut-outs, the home indicator), unless
 * a provider above does already.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets) return children;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets()}>
      {children}
    </SafeAreaProvider>
  );
}
