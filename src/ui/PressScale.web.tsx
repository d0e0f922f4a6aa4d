import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { systemClock } from '@/platform/clock';
import type { Clock, TimerHandle } from '@/platform/clock';

import type { PressScaleProps } from './PressScale';

// the native scale follows an ease-in curve of the press's progress, which runs linearly both
// ways: shrinking is that curve, growing back its mirror
const shrinkCurve = 'cubic-bezier(0.42, 0, 1, 1)';
const growCurve = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * Shrinks its content while pressed and springs back after a tap; layout keeps the full size.
 * The browser animates it (a CSS transition), so a press costs no script per frame.
 */
export function PressScale({
  children,
  onTap,
  pressedScale,
  durationMs,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  contentStyle,
  clock = systemClock,
}: PressScaleProps & { clock?: Clock }) {
  const [pressed, setPressed] = useState(false);
  const pressedAt = useRef(0);
  const tapped = useRef(false);
  const release = useRef<TimerHandle | null>(null);
  useEffect(() => () => clock.clearTimeout(release.current), [clock]);

  const shrink = () => {
    clock.clearTimeout(release.current);
    pressedAt.current = clock.monotonicNow();
    setPressed(true);
  };
  const motion = {
    transform: [{ scale: pressed ? pressedScale : 1 }],
    transitionProperty: 'transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: pressed ? shrinkCurve : growCurve,
  } as unknown as ViewStyle;

  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPressIn={() => {
        tapped.current = false;
        shrink();
      }}
      onPressOut={() => {
        // a release that is a tap is handled by onPress; anything else cancels the press
        if (!tapped.current) setPressed(false);
      }}
      onPress={() => {
        tapped.current = true;
        // the shrink begun at finger down finishes, then the content grows back
        clock.clearTimeout(release.current);
        setPressed(true);
        const left = Math.max(0, durationMs - (clock.monotonicNow() - pressedAt.current));
        release.current = clock.setTimeout(() => setPressed(false), left);
        onTap();
      }}
    >
      <View style={[contentStyle, motion]}>{children}</View>
    </Pressable>
  );
}
