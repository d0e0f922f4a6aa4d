import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HostInstance, LayoutChangeEvent } from 'react-native';

import { headingFont } from '@/platform/fonts/headingFont';
import { colors } from '@/ui/colors';
import { CoverPicture } from '@/ui/CoverPicture';
import { useHeightShare } from '@/ui/heightShare';
import { TitleBar } from '@/ui/TitleBar';

import homeHeading from './homeHeading.json';
import { frontPage, lampCardPicture, neonCardPicture } from './pictures';
import { SimulatorCard } from './SimulatorCard';

export type SimulatorRoute = 'Lamp' | 'Neon';

type Props = {
  /** The menu's button, at the title bar's end, drawn at `iconSize`. */
  menu: (iconSize: number) => ReactNode;
  onOpen: (route: SimulatorRoute) => void;
  screenRef?: Ref<HostInstance>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * What the home screen draws. The web draws it twice, first on its own (the page's first answer)
 * and then under the navigator, so it depends on neither.
 */
export function HomeScreen({ menu, onOpen, screenRef, onLayout }: Props) {
  const menuIconSize = useHeightShare(0.035, 25);
  return (
    <View ref={screenRef} style={styles.screen} onLayout={onLayout}>
      {/* clear of the notch and the cut-outs: the bars are hidden, and the app draws edge to edge */}
      <TitleBar color={colors.homeBackground}>{menu(menuIconSize)}</TitleBar>
      <View style={styles.body}>
        <Header />
        <CardArea>
          <SimulatorCard
            title="Velvane"
            subtitle="Velvane Simulator"
            imagePath={lampCardPicture}
            onTap={() => onOpen('Lamp')}
          />
        </CardArea>
        <CardArea>
          <SimulatorCard
            title="Neon Colors"
            subtitle="Neon colors Simulator"
            imagePath={neonCardPicture}
            onTap={() => onOpen('Neon')}
          />
        </CardArea>
        <View style={styles.bottomStrip} />
      </View>
    </View>
  );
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
