import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { HostInstance } from 'react-native';

import { useModel } from '@/core/ModelRegistry';
import { moveFocus, onEscapeKey, trapFocus } from '@/platform/keyboard-focus';
import { usePageBottomBar } from '@/ui/pageBottomBar';
import { useScreenMetrics } from '@/ui/ScreenMetrics';
import { textStyles } from '@/ui/theme';

import { DialogButton, dialogButtonHeight } from './DialogButton';
import { dialogGaps, fitDialog, titleLine } from './dialogFit';
import { boxCornerRadius, dividerHeight } from './dialogLook';
import { BoxGradient } from './DialogPaint';
import { naturalRowHeight, peekingRowPadding } from './peekingRows';
import { SleepTimer } from './SleepTimer';
import { SleepTimerModel } from './SleepTimerModel';
import { TimerChoiceRow, rowLook } from './TimerChoiceRow';
import { TimerChoices } from './TimerChoices';

type Props = {
  onClose: () => void;
  /** The route of the page the dialog opened over, which sets the timer. */
  setBy?: string;
};

/** Sets the app's sleep timer to a duration, or stops it; every way out closes it. */
export function SleepTimerDialog({ onClose, setBy }: Props) {
  const sleepTimer = useModel(SleepTimer, false);
  // read without listening: the dialog shows the timer as it was at its last render
  const timer = useModel(SleepTimerModel, false);
  const { screenWidth, screenHeight } = useScreenMetrics();
  const width = screenWidth * 0.9;
  const rowCount = TimerChoices.choiceLabels.length;
  const row = { ...rowLook, divider: dividerHeight };
  const bottomBar = usePageBottomBar();
  const { height, top, low } = fitDialog(screenHeight, bottomBar, {
    count: rowCount,
    natural: naturalRowHeight(row),
  });
  const gaps = low ? dialogGaps.low : dialogGaps.regular;
  // rows sized so that the last one in sight is cut: the list shows that it scrolls
  const [listHeight, setListHeight] = useState(0);
  const rowPadding = peekingRowPadding(listHeight, rowCount, row);
  const dialog = useRef<HostInstance>(null);
  const firstChoice = useRef<HostInstance>(null);

  // the keyboard starts on the first duration, stays in the dialog, and goes back to the opener
  useEffect(() => {
    const release = trapFocus(dialog.current);
    const restore = moveFocus(firstChoice.current);
    return () => {
      release();
      restore();
    };
  }, []);
  useEffect(() => onEscapeKey(onClose), [onClose]);

  const chooseDuration = (index: number) => {
    sleepTimer.choose(index, setBy);
    onClose();
  };

  const stopTimer = () => {
    sleepTimer.stop();
    onClose();
  };

  return (
    <View ref={dialog} role="dialog" aria-modal aria-label="Timer" style={styles.screen}>
      {/* a sibling behind the box, so that taps on the box never reach it */}
      <Pressable
        testID="timer-dialog-backdrop"
        accessible={false}
        tabIndex={-1}
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="timer-dialog-box"
        style={[styles.box, { width, height, marginTop: top, paddingVertical: gaps.box }]}
      >
        <BoxGradient width={width} height={height} />
        <Text style={styles.title}>🌙 Timer 🌙</Text>
        <View style={low ? styles.lowBody : styles.body}>
          <View style={[styles.listInset, { paddingVertical: gaps.list }]}>
            <FlatList
              onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
              extraData={rowPadding}
              data={TimerChoices.choiceLabels}
              keyExtractor={(label) => label}
              renderItem={({ item, index }) => (
                <TimerChoiceRow
                  ref={index === 0 ? firstChoice : undefined}
                  label={item}
                  onTap={() => chooseDuration(index)}
                  selected={timer.selectedIndex === index}
                  padding={rowPadding}
                />
              )}
            />
          </View>
          <View style={low ? styles.buttonColumn : styles.buttonRow}>
            <StopTimerButton active={timer.active} onStop={stopTimer} />
            <DialogButton label="OK" onPressed={onClose} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Fades with `active`; while hidden it keeps its place and a press does nothing. */
function StopTimerButton({ active, onStop }: { active: boolean; onStop: () => void }) {
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0));
  const shownActive = useRef(active);
  useEffect(() => {
    if (shownActive.current === active) return;
    shownActive.current = active;
    Animated.timing(opacity, {
      toValue: active ? 1 : 0,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [active, opacity]);

  return (
    <Animated.View style={{ opacity }} aria-hidden={!active}>
      <DialogButton label="Stop Timer" onPressed={onStop} disabled={!active} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  box: { borderRadius: boxCornerRadius, overflow: 'hidden' },
  title: {
    ...textStyles.smallLabel,
    fontSize: 17,
    fontWeight: '700',
    lineHeight: titleLine,
    textAlign: 'center',
  },
  body: { flex: 1 },
  // a low box has no height to spare for a row of buttons under the list
  lowBody: { flex: 1, flexDirection: 'row' },
  listInset: { flex: 1, paddingHorizontal: 23 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', height: dialogButtonHeight },
  // apart by more than the touch areas reach past the buttons
  buttonColumn: { justifyContent: 'center', gap: 16, paddingRight: 23 },
});
