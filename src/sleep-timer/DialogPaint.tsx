import { Canvas } from '@shopify/react-native-skia';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dividerHeight } from './dialogLook';
import { BoxGradientPaint, DividerPaint } from './DialogSkiaPaint';

/** Fills its parent, of the given size, with the dialog's radial gradient. */
export function BoxGradient({ width, height }: { width: number; height: number }) {
  return (
    <Canvas style={StyleSheet.absoluteFill}>
      <BoxGradientPaint width={width} height={height} />
    </Canvas>
  );
}

/** A full-width line, bright at both ends and clear in the middle. */
export function DividerLine() {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.line} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Canvas style={StyleSheet.absoluteFill}>
        <DividerPaint width={width} />
      </Canvas>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: dividerHeight, alignSelf: 'stretch' },
});
