/*
 * Draws the home screen: a title bar with a menu, a picture header and two cards that navigate to
 * the simulators. Each render records the window size, and the first mount also starts the weekly
 * reminder. The header and the card areas size their contents from their own measured layout, so
 * the picture and the cards appear only after the first layout event.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LayoutRectangle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { HomeMenu } from './HomeMenu';
import type { MenuAction } from './MenuAction';
import { frontPage, lampCardPicture, neonCardPicture } from './pictures';
import type { RootNavigation } from './routes';
import { recordScreenSize } from './ScreenMetrics';
import { SimulatorCard } from './SimulatorCard';
import { shareMessage, shareSubject, storePage } from './storeLinks';
import { colors } from './theme';
import { headingFont } from '@/platform/fonts';
import { openStoreReview } from '@/platform/review';
import { shareText } from '@/platform/share';
import { ReminderService } from '@/reminder/ReminderService';

/**
 * Swallows rejections from the reminder, share and review calls, which would otherwise surface as
 * unhandled promise rejections.
 */
const ignore = () => {};

export function HomePage() {
  const { width, height } = useWindowDimensions();
  // Runs in the render body, so the size is stored before the children below render, and again
  // whenever the window dimensions change.
  recordScreenSize(width, height);
  // The icon is 3.5% of the window height with a ceiling of 25: a height of 600 gives 21, while
  // 800 would give 28 and is cut to 25.
  const menuIconSize = Math.min(0.035 * height, 25);

  const navigation = useNavigation<RootNavigation>();
  const screen = useRef<View>(null);
  const reminder = useRef<ReminderService | null>(null);
  // The empty dependency list ties the reminder to mounting, so rebuilding the screen does not
  // schedule it again.
  useEffect(() => {
    reminder.current = new ReminderService();
    reminder.current.scheduleWeeklyReminder().catch(ignore);
  }, []);

  const share = () => {
    const send = (x: number, y: number, w: number, h: number) =>
      shareText({
        text: shareMessage,
        subject: shareSubject,
        origin: { x, y, width: w, height: h },
      }).catch(ignore);
    // Measuring answers through a callback, so the text is sent only once the position is known.
    // Without a mounted view the origin falls back to the whole window.
    if (screen.current) screen.current.measureInWindow(send);
    else send(0, 0, width, height);
  };

  const menuActions: MenuAction[] = [
    { icon: 0xf016a, label: 'Share', action: share },
    { icon: 0xe25b, label: 'Review', action: () => openStoreReview(storePage).catch(ignore) },
  ];

  return (
    <View ref={screen} style={styles.screen}>
      <Appbar style={styles.titleBar}>
        <Appbar.Content title="" />
        <HomeMenu actions={menuActions} iconSize={menuIconSize} />
      </Appbar>
      <View style={styles.body}>
        <Header />
        <CardArea>
          <SimulatorCard
            title="Velvane"
            subtitle="Velvane Simulator"
            imagePath={lampCardPicture}
            onTap={() => navigation.navigate('Lamp')}
          />
        </CardArea>
        <CardArea>
          <SimulatorCard
            title="Neon Colors"
            subtitle="Neon colors Simulator"
            imagePath={neonCardPicture}
            onTap={() => navigation.navigate('Neon')}
          />
        </CardArea>
        <View style={styles.bottomStrip} />
      </View>
    </View>
  );
}

/**
 * Pairs the last measured rectangle, null until the first layout event, with the handler to pass
 * as onLayout.
 */
function useLayout() {
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  return [
    layout,
    (event: { nativeEvent: { layout: LayoutRectangle } }) => setLayout(event.nativeEvent.layout),
  ] as const;
}

/**
 * Scales the picture until it covers the area and centres it sideways. With an aspect ratio of
 * 1.5, a 400 by 400 area gives a 600 by 400 picture at left -100; a 400 by 200 area gives 400 by
 * about 267, and the header's hidden overflow cuts off the bottom.
 */
function Header() {
  const [area, onLayout] = useLayout();
  // cover the area, keep the picture's top edge
  const picture = area && {
    width: Math.max(area.width, area.height * frontPage.aspectRatio),
    height: Math.max(area.height, area.width / frontPage.aspectRatio),
  };
  return (
    <View style={styles.header} onLayout={onLayout}>
      {picture && area && (
        <Image
          source={frontPage.source}
          style={[
            picture,
            { position: 'absolute', top: 0, left: (area.width - picture.width) / 2 },
          ]}
        />
      )}
      <Text style={styles.heading}>Lights simulator</Text>
    </View>
  );
}

/**
 * Holds a card to the full height and at most a square: an area of 360 by 200 gives 200 by 200,
 * one of 150 by 200 stays 150 wide. The children are not mounted before the area is measured.
 */
function CardArea({ children }: { children: React.ReactNode }) {
  const [area, onLayout] = useLayout();
  return (
    <View style={styles.cardArea} onLayout={onLayout}>
      {area && (
        <View style={{ width: Math.min(area.width, area.height), height: area.height }}>
          {children}
        </View>
      )}
    </View>
  );
}

/**
 * The header and both card areas have the same flex, so they split evenly what the fixed bottom
 * strip leaves: a body 650 high gives each of them 200.
 */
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
  bottomStrip: { height: 50 },
});
