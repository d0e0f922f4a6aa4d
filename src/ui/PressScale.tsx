import { useRef, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import type { PressScaleProps } from './pressScaleProps';

const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Shrinks its content while pressed and springs back after a tap; layout keeps the full size. */
export function PressScale({
  children,
  onTap,
  pressedScale,
  durationMs,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  contentStyle,
}: PressScaleProps) {
  const [position] = useState(() => new Animated.Value(0));
  const tapped = useRef(false);

  const run = (to: 0 | 1, then?: () => void) => {
    position.stopAnimation((at) => {
      Animated.timing(position, {
        toValue: to,
        duration: durationMs * Math.abs(to - at),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) then?.();
      });
    });
  };

  const scale = position.interpolate({
    inputRange: [0, 1],
    outputRange: [1, pressedScale],
    easing: easeIn,
  });

  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPressIn={() => {
        tapped.current = false;
        run(1);
      }}
      onPressOut={() => {
        // a release that is a tap is handled by onPress; anything else cancels the press
        if (!tapped.current) run(0);
      }}
      onPress={() => {
        tapped.current = true;
        run(1, () => run(0));
        onTap();
      }}
    >
      <Animated.View style={[contentStyle, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
