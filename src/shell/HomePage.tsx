import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { HostInstance, LayoutRectangle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ConsentFlow } from '@/ads/consent';
import { useModel } from '@/core/ModelRegistry';
import { headingFont } from '@/platform/fonts';
import { fullScreen } from '@/platform/fullscreen';
import { openStoreReview } from '@/platform/review';
import { ReminderService } from '@/reminder/ReminderService';
import { CoverPicture } from '@/ui/CoverPicture';
import { useHeightShare } from '@/ui/heightShare';
import { recordScreenSize } from '@/ui/ScreenMetrics';
import { colors } from '@/ui/theme';

import homeHeading from './homeHeading.json';
import { HomeMenu } from './HomeMenu';
import { prefetchLaterScreens } from './laterScreens';
import type { MenuAction } from './MenuAction';
import { frontPage, lampCardPicture, neonCardPicture } from './pictures';
import type { RootNavigation } from './routes';
import { shareApp } from './shareApp';
import { SimulatorCard } from './SimulatorCard';
import { storePage } from './storeLinks';

const ignore = () => {};

export function HomePage() {
  const { width, height } = useWindowDimensions();
  recordScreenSize(width, height);
  const menuIconSize = useHeightShare(0.035, 25);

  const navigation = useNavigation<RootNavigation>();
  // a light in a phone's browser tab takes the whole screen from the tap that opens it
  const openSimulator = (route: 'Lamp' | 'Neon') => () => {
    fullScreen.enterForLight();
    navigation.navigate(route);
  };
  useFocusEffect(useCallback(() => fullScreen.leave(), []));
  const consent = useModel(ConsentFlow);
  const [screenRect, onScreenLayout] = useLayout();
  const screenView = useRef<HostInstance>(null);
  const reminder = useRef<ReminderService | null>(null);
  useEffect(() => {
    reminder.current = new ReminderService();
    reminder.current.scheduleWeeklyReminder().catch(ignore);
  }, []);
  // after the first paint: the home screen never waits for the other screens' code
  useEffect(prefetchLaterScreens, []);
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
  const menuActions: MenuAction[] = [
    { icon: 'share', label: 'Share', action: share },
    { icon: 'favorite', label: 'Review', action: () => openStoreReview(storePage).catch(ignore) },
    ...(consent.privacyOptionsRequired ? [privacyOptions] : []),
  ];

  return (
    <View ref={screenView} style={styles.screen} onLayout={onScreenLayout}>
      {/* clear of the notch and the cut-outs: the bars are hidden, and the app draws edge to edge */}
      <Appbar.Header style={styles.titleBar}>
        <Appbar.Content title="" />
        <HomeMenu actions={menuActions} iconSize={menuIconSize} />
      </Appbar.Header>
      <View style={styles.body}>
        <Header />
        <CardArea>
          <SimulatorCard
            title="Velvane"
            subtitle="Velvane Simulator"
            imagePath={lampCardPicture}
            onTap={openSimulator('Lamp')}
          />
        </CardArea>
        <CardArea>
          <SimulatorCard
            title="Neon Colors"
            subtitle="Neon colors Simulator"
            imagePath={neonCardPicture}
            onTap={openSimulator('Neon')}
          />
        </CardArea>
        <View style={styles.bottomStrip} />
      </View>
    </View>
  );
}

function useLayout() {
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  return [
    layout,
    (event: { nativeEvent: { layout: LayoutRectangle } }) => setLayout(event.nativeEvent.layout),
  ] as const;
}

function Header() {
  return (
    <View style={styles.header}>
      <CoverPicture source={frontPage.source} keepTopEdge={frontPage} />
      <Text style={styles.heading}>{homeHeading.text}</Text>
    </View>
  );
}

function CardArea({ children }: { children: ReactNode }) {
  return (
    <View style={styles.cardArea}>
      <View style={styles.cardSquare}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.homeBackground },
  titleBar: { backgroundColor: colors.homeBackground, elevation: 0 },
  body: { flex: 1 },
  header: { flex: 4, overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  heading: {
    fontFamily: headingFont,
    // the face is Roboto's bold cut, so no weight is synthesised on top of it
    fontSize: 37,
    color: colors.white,
    textShadowColor: '#FFEB3B',
    textShadowRadius: 30,
    textShadowOffset: { width: 0, height: 0 },
  },
  cardArea: { flex: 4, alignItems: 'center' },
  // as wide as it is high, unless the screen is narrower: then full width and full height
  cardSquare: { height: '100%', aspectRatio: 1, maxWidth: '100%' },
  bottomStrip: { height: 50 },
});
