import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Size = { width: number; height: number };

/**
 * Lays its content out at its natural, unwrapped width and scales it down as a whole, about the
 * bottom centre, when that is wider than the space it is given; it never scales up.
 */
export function ScaleDownToFit({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState<Size | null>(null);
  const scale =
    natural && available > 0 && natural.width > available ? available / natural.width : 1;
  const lift = natural ? ((1 - scale) * natural.height) / 2 : 0;

  return (
    <View style={style} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      {/* a box far wider than any text, centred on the space, so the content never wraps */}
      <View style={styles.unbounded} pointerEvents="box-none">
        <View
          onLayout={(event) => setNatural(event.nativeEvent.layout)}
          style={{ transform: [{ translateY: lift }, { scale }] }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unbounded: { position: 'absolute', bottom: 0, left: -10000, right: -10000, alignItems: 'center' },
});
