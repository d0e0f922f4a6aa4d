/*
 * Draws the current notice of the shared store at the bottom of the screen, one at a time.
 * `NoticeHost` subscribes to the store and mounts a view for the notice it finds; that view owns
 * the timer and the drag. Time running out, a swipe down and a tap on the action all end in
 * `notices.dismiss` with the notice's id.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { systemClock } from '@/platform/clock';
import type { Clock, TimerHandle } from '@/platform/clock';
import { colors, textStyles } from '@/ui/colors';
import { notices } from '@/ui/notices';
import type { Notice } from '@/ui/notices';
import { useSafeAreaPadding } from '@/ui/safeAreaPadding';
import { minTouchSize } from '@/ui/touchArea';

export function NoticeHost({ clock = systemClock }: { clock?: Clock }) {
  // the third argument is the server snapshot: the home screen pre-rendered into index.html
  // (scripts/prerender-home.mjs) and its hydration read the store through it
  useSyncExternalStore(notices.subscribe, notices.getVersion, notices.getVersion);
  // The hook's result is not used: a changed version only causes the render, and the notice is
  // read here.
  const notice = notices.current;
  if (!notice) return null;
  // Keyed by id, so a newer notice gets a fresh view: no leftover drag, and swipe handlers that
  // know its id.
  return <NoticeView key={notice.id} notice={notice} clock={clock} />;
}

function NoticeView({ notice, clock }: { notice: Notice; clock: Clock }) {
  const safeArea = useSafeAreaPadding(['bottom', 'left', 'right']);
  // a notice follows the finger only down, and only while dragged: a state is enough
  const [drag, setDrag] = useState(0);
  const timer = useRef<TimerHandle | null>(null);

  useEffect(() => {
    timer.current = clock.setTimeout(() => notices.dismiss(notice.id), notice.durationMs);
    // Without this, a replaced notice's timer would still fire.
    return () => clock.clearTimeout(timer.current);
  }, [clock, notice]);

  // Created once per view, so its handlers keep the first render's `notice`.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch only after more than 4 points downwards, so that a plain tap still
      // reaches the action's button.
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 4,
      onPanResponderMove: (_, gesture) => setDrag(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        // A release at 25 dismisses; at 24 the notice returns to its place.
        if (gesture.dy > 24) notices.dismiss(notice.id);
        else setDrag(0);
      },
    }),
  );

  return (
    // above the home indicator and clear of the cut-outs of a phone on its side
    <View testID="notice-layer" style={[styles.layer, safeArea]} pointerEvents="box-none">
      <View style={[styles.notice, { transform: [{ translateY: drag }] }]} {...swipe.panHandlers}>
        <Text accessibilityRole="alert" style={styles.text}>
          {notice.text}
        </Text>
        {notice.action && (
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // Dismissed first, so the notice goes even if the action throws.
              notices.dismiss(notice.id);
              notice.action?.run();
            }}
          >
            <Text style={styles.actionLabel}>{notice.action.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.black,
    elevation: 10,
    boxShadow: '0px 6px 10px rgba(0,0,0,0.3)',
  },
  text: { ...textStyles.largeBody, flex: 1, color: colors.white },
  action: {
    minHeight: minTouchSize,
    justifyContent: 'center',
    marginVertical: -8,
    marginLeft: 8,
    paddingHorizontal: 8,
  },
  // Material Design 2's button text
  actionLabel: {
    ...textStyles.mediumBody,
    fontWeight: '500',
    letterSpacing: 1.25,
    textTransform: 'uppercase',
  },
});
