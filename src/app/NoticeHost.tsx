/*
 * Keeps the app's current notice in a store outside React and draws it over the bottom of the
 * screen. showNotice writes to the store, which tells its subscribers, and NoticeHost renders the
 * new snapshot. The notice leaves through dismiss, called either by its timer or by a downward
 * swipe.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { textStyles } from './theme';
import { systemClock } from '@/platform/clock';
import type { Clock, TimerHandle } from '@/platform/clock';

type Notice = { id: number; text: string; durationMs: number };

/** The app-wide notice queue: a notice outlives the screen that asked for it. */
class Notices {
  private current: Notice | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /**
   * Replaces the notice on display at once, without waiting for its time to end. The fresh id
   * makes even a repeated text count as a new notice.
   */
  show(text: string, durationMs: number): void {
    this.current = { id: this.nextId++, text, durationMs };
    this.emit();
  }

  /**
   * The id check stops a late timer or swipe of a replaced notice from removing its successor.
   */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.emit();
  }

  /**
   * An arrow property keeps its this when handed over bare and stays the same function between
   * renders, so React does not subscribe anew each time.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.current;

  /**
   * Goes through a copy, so listeners may subscribe or unsubscribe while being called.
   */
  private emit() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const notices = new Notices();

/** Shows `text` at the bottom of whatever screen is showing for `durationMs`. */
export function showNotice(text: string, durationMs: number): void {
  notices.show(text, durationMs);
}

export function NoticeHost({ clock = systemClock }: { clock?: Clock }) {
  const notice = useSyncExternalStore(notices.subscribe, notices.snapshot);
  if (!notice) return null;
  // The key gives each notice a fresh view, with its own timer and a drag offset starting at 0.
  return <NoticeView key={notice.id} notice={notice} clock={clock} />;
}

function NoticeView({ notice, clock }: { notice: Notice; clock: Clock }) {
  const [drag] = useState(() => new Animated.Value(0));
  const timer = useRef<TimerHandle | null>(null);

  useEffect(() => {
    timer.current = clock.setTimeout(() => notices.dismiss(notice.id), notice.durationMs);
    // Clears the timer when the view unmounts or when the clock or the notice changes.
    return () => clock.clearTimeout(timer.current);
  }, [clock, notice]);

  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the gesture only after more than 4 units of downward movement, so taps and upward
      // drags are left alone.
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 4,
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        // A drag of 25 dismisses the notice; one of 24 puts it back in place.
        if (gesture.dy > 24) notices.dismiss(notice.id);
        else drag.setValue(0);
      },
    }),
  );

  // With box-none the full-screen layer takes no touches itself, so those beside the notice reach
  // the page below.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        accessibilityRole="alert"
        style={[styles.notice, { transform: [{ translateY: drag }] }]}
        {...swipe.panHandlers}
      >
        <Text style={styles.text}>{notice.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  notice: {
    margin: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#000000',
    elevation: 10,
    boxShadow: '0px 6px 10px rgba(0,0,0,0.3)',
  },
  text: { ...textStyles.largeBody, color: '#FFFFFF' },
});
