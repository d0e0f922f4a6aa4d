import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { HostInstance, ViewStyle } from 'react-native';

import { headingFont } from '@/platform/fonts/headingFont';
import { colors } from '@/ui/colors';
import { CoverPicture } from '@/ui/CoverPicture';
import { Glyph } from '@/ui/Glyph';
import { useHeightShare } from '@/ui/heightShare';
import { recordScreenSize } from '@/ui/ScreenMetrics';
import { TitleBar } from '@/ui/TitleBar';

import { HomeCountdown } from './HomeCountdown';
import homeHeading from './homeHeading.json';
import { bottomStripHeight, homeNodeIds, sidewaysStyles } from './homeLayout';
import { MenuButton } from './MenuButton';
import { menuIconShadows } from './menuIcon';
import { cardPictures, frontPage } from './pictures';
import { SidewaysHomeRules, useSidewaysHome } from './SidewaysHome';
import { SimulatorCard } from './SimulatorCard';
import { simulators } from './simulatorCatalog';
import type { SimulatorRoute } from './simulatorCatalog';

type Props = {
  /** Whether the home is the page on the screen; a page over it hides it from the user. */
  shown: boolean;
  onOpen: (route: SimulatorRoute) => void;
  onMenu: () => void;
  menuExpanded: boolean;
  menuButtonRef: Ref<HostInstance>;
  screenRef: Ref<HostInstance>;
};

/** The home screen: the header, a card for each simulator, and the menu's button. */
export function HomeScreen({
  shown,
  onOpen,
  onMenu,
  menuExpanded,
  menuButtonRef,
  screenRef,
}: Props) {
  const { width, height } = useWindowDimensions();
  recordScreenSize(width, height);
  const menuIconSize = useHeightShare(0.035, 25);
  const sideways = useSidewaysHome();
  return (
    <View ref={screenRef} style={[styles.screen, !shown && hidden]} {...(!shown && hiddenFromUser)}>
      {/* clear of the notch and the cut-outs: the bars are hidden, and the app draws edge to edge */}
      <TitleBar color={colors.homeBackground}>
        {/* beneath a page it would tick unseen */}
        {shown && <HomeCountdown />}
        <MenuButton
          buttonRef={menuButtonRef}
          onPress={onMenu}
          expanded={menuExpanded}
          iconSize={menuIconSize}
        >
          <Glyph name="menu" size={menuIconSize} color={colors.white} style={menuIconShadows} />
        </MenuButton>
      </TitleBar>
      <View style={styles.body}>
        <SidewaysHomeRules />
        <View nativeID={homeNodeIds.areas} style={[styles.areas, sideways && sidewaysStyles.areas]}>
          <Header sideways={sideways} />
          {simulators.map(({ route, path, title, subtitle, card }) => (
            <CardArea key={route} route={route} sideways={sideways}>
              <SimulatorCard
                address={`/${path}`}
                title={title}
                subtitle={subtitle}
                imagePath={cardPictures[card]}
                onTap={() => onOpen(route)}
              />
            </CardArea>
          ))}
        </View>
        <View style={styles.bottomStrip} />
      </View>
    </View>
  );
}

// The pages open over the home, which stays beneath them as it is. On the web it keeps its layout
// but is neither seen nor reached by a tap, the keyboard or a screen reader, so that coming back
// to it lays nothing out anew; natively it stays drawn, so that a page sliding in or out shows it,
// but no screen reader reads it.
const hidden =
  Platform.OS === 'web'
    ? ({ visibility: 'hidden' } as unknown as ViewStyle)
    : ({ pointerEvents: 'none' } as const);
const hiddenFromUser = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
};

function Header({ sideways }: { sideways: boolean }) {
  return (
    <View nativeID={homeNodeIds.header} style={[styles.header, sideways && sidewaysStyles.header]}>
      <CoverPicture source={frontPage.source} keepTopEdge={frontPage} />
      <Text style={styles.heading}>{homeHeading.text}</Text>
    </View>
  );
}

type CardAreaProps = { route: SimulatorRoute; sideways: boolean; children: ReactNode };

function CardArea({ route, sideways, children }: CardAreaProps) {
  return (
    <View
      nativeID={homeNodeIds.cardArea + route}
      style={[styles.cardArea, sideways && sidewaysStyles.cardArea]}
    >
      <View style={styles.cardSquare}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.homeBackground },
  body: { flex: 1 },
  // the three areas share what the strip leaves, 4 : 4 : 4, stacked unless the window is low
  areas: { flex: 1 },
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
  bottomStrip: { height: bottomStripHeight },
});
