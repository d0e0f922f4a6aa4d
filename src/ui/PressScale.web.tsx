import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { HostInstance, ViewStyle } from 'react-native';

import type { PressScaleProps } from './pressScaleProps';

// the native scale follows an ease-in curve of the press's progress, which runs linearly both
// ways: shrinking is that curve, growing back its mirror
const shrinkCurve = 'cubic-bezier(0.42, 0, 1, 1)';
const growCurve = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * Shrinks its content while pressed and springs back after a tap; layout keeps the full size.
 * The browser animates it, as a CSS transition: no script per frame, and none of the animation
 * library, which the home screen's chunk does without.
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
}: PressScaleProps) {
  const [pressed, setPressed] = useState(false);
  const content = useRef<HostInstance>(null);
  const shrunk = useRef(false);
  const tapped = useRef(false);
  // a tap lets the shrink begun at finger down finish before the content grows back
  const growAfterShrink = useRef(false);
  useEffect(() => {
    const element = content.current as unknown as HTMLElement | null;
    const ended = () => {
      if (!pressed) return;
      shrunk.current = true;
      if (growAfterShrink.current) setPressed(false);
    };
    element?.addEventListener('transitionend', ended);
    return () => element?.removeEventListener('transitionend', ended);
  }, [pressed]);

  const press = (down: boolean) => {
    shrunk.current = false;
    growAfterShrink.current = false;
    setPressed(down);
  };
  const tap = () => {
    tapped.current = true;
    if (shrunk.current) press(false);
    else growAfterShrink.current = true;
    onTap();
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
        press(true);
      }}
      onPressOut={() => {
        // a release that is a tap is handled by onPress, which comes with it, before or after;
        // anything else cancels the press
        queueMicrotask(() => tapped.current || press(false));
      }}
      onPress={tap}
    >
      <View ref={content} style={[contentStyle, motion]}>
        {children}
      </View>
    </Pressable>
  );
}
