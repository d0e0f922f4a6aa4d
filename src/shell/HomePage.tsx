/*
 * Puts the home page together: it wires the home screen's taps and menu to navigation, full
 * screen, sharing, store review and ad consent. Opening a light enters full screen and then
 * navigates, and regaining focus leaves full screen again. Mounting the page also schedules the
 * weekly reminder.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { HostInstance, LayoutRectangle } from 'react-native';

import { ConsentFlow } from '@/ads/consent';
import { useModel } from '@/core/ModelRegistry';
import { fullScreen } from '@/platform/fullscreen';
import { openStoreReview } from '@/platform/review';
import { ReminderService } from '@/reminder/ReminderService';
import { recordScreenSize } from '@/ui/ScreenMetrics';

import { HomeMenu } from './HomeMenu';
import { HomeScreen } from './HomeScreen';
import type { SimulatorRoute } from './HomeScreen';
import type { MenuAction } from './MenuAction';
import type { RootNavigation } from './routes';
import { shareApp } from './shareApp';
import { storePage } from './storeLinks';

const ignore = () => {};

export function HomePage() {
  const { width, height } = useWindowDimensions();
  recordScreenSize(width, height);

  const navigation = useNavigation<RootNavigation>();
  // a light in a phone's browser tab takes the whole screen from the tap that opens it
  const openSimulator = (route: SimulatorRoute) => {
    // Browsers grant full screen only in answer to a user's gesture, so this runs synchronously in
    // the tap, ahead of the navigation.
    fullScreen.enterForLight();
    navigation.navigate(route);
  };
  // The empty dependency list keeps the callback's identity: a new function on each render would
  // run the effect again while the page has focus.
  useFocusEffect(useCallback(() => fullScreen.leave(), []));
  const consent = useModel(ConsentFlow);
  const [screenRect, onScreenLayout] = useLayout();
  const screenView = useRef<HostInstance>(null);
  const reminder = useRef<ReminderService | null>(null);
  // Runs once per mount; a failed scheduling is swallowed, so it leaves no unhandled rejection.
  useEffect(() => {
    reminder.current = new ReminderService();
    reminder.current.scheduleWeeklyReminder().catch(ignore);
  }, []);
  const share = () => {
    // the home screen fills the window, so its layout is its place on the screen
    const { x, y, width: w, height: h } = screenRect ?? { x: 0, y: 0, width, height };
    shareApp({ x, y, width: w, height: h }, screenView.current);
  };

  // withdrawing consent must be as easy as giving it, wherever the network asks for that
  const privacyOptions: MenuAction = {
    icon: 'privacy-tip',
    label: 'Privacy options',
    action: () => consent.showPrivacyOptionsForm(),
  };
  // Built anew at each render: two entries, or three with the privacy options last.
  const menuActions: MenuAction[] = [
    { icon: 'share', label: 'Share', action: share },
    { icon: 'favorite', label: 'Review', action: () => openStoreReview(storePage).catch(ignore) },
    ...(consent.privacyOptionsRequired ? [privacyOptions] : []),
  ];

  return (
    <HomeScreen
      screenRef={screenView}
      onLayout={onScreenLayout}
      onOpen={openSimulator}
      menu={(iconSize) => <HomeMenu actions={menuActions} iconSize={iconSize} />}
    />
  );
}

/**
 * Null until the first layout event, hence the window-sized fallback in `share`.
 */
function useLayout() {
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  return [
    layout,
    (event: { nativeEvent: { layout: LayoutRectangle } }) => setLayout(event.nativeEvent.layout),
  ] as const;
}
