/*
 * Stretches a Skia canvas over the parent and paints the lamp gradient in it, without taking any
 * touches.
 */
import { Canvas } from '@shopify/react-native-skia';
import { StyleSheet } from 'react-native';

import type { LampGradient, Size } from './lampGradient';
import { LampGradientPaint } from './LampGradientPaint';

type Props = { gradient: LampGradient; size: Size; opacity: number };

/**
 * Size should be the one the gradient was computed for.
 */
export function LampGradientView({ gradient, size, opacity }: Props) {
  return (
    <Canvas style={StyleSheet.absoluteFill} pointerEvents="none">
      <LampGradientPaint gradient={gradient} size={size} opacity={opacity} />
    </Canvas>
  );
}
