import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { devLog } from '@/platform/dev-log';
import { opensIdPrefix } from '@/platform/page-start/earlyOpens';
import { colors, textStyles } from '@/ui/colors';
import { CoverPicture } from '@/ui/CoverPicture';
import { PressScale } from '@/ui/PressScale';
import { ScaleDownToFit } from '@/ui/ScaleDownToFit';

type Props = {
  /** The address the card opens. */
  address: string;
  title: string;
  subtitle: string;
  imagePath: ImageSourcePropType;
  onTap: () => void;
};

/** Around the card, outside its press effect. */
export const cardMargin = 8;

export function SimulatorCard({ address, title, subtitle, imagePath, onTap }: Props) {
  // the developer log counts the cards' renders
  devLog('Build()', 'SimulatorCard');
  return (
    <View nativeID={opensIdPrefix + address} style={styles.margin}>
      <PressScale
        onTap={onTap}
        pressedScale={0.95}
        durationMs={200}
        style={styles.button}
        contentStyle={styles.fill}
      >
        <View style={styles.card}>
          <CoverPicture source={imagePath} />
          <View style={styles.band} />
          <ScaleDownToFit style={styles.captions}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
              {subtitle}
            </Text>
          </ScaleDownToFit>
        </View>
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { flex: 1, margin: cardMargin },
  fill: { flex: 1 },
  // rounded like the card, so that the focus ring follows its corners
  button: { flex: 1, borderRadius: 25 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 25,
    overflow: 'hidden',
    elevation: 5,
    // Material elevation 5 in white, as the card's shadow colour is white
    boxShadow:
      '0px 3px 5px -1px rgba(255,255,255,0.2), 0px 5px 8px 0px rgba(255,255,255,0.14), 0px 1px 14px 0px rgba(255,255,255,0.12)',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    // darker than the 0.4 first drawn, so the captions read over the brightest neon lines
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
  },
  captions: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  title: { ...textStyles.mediumTitle, textAlign: 'center' },
  subtitle: { ...textStyles.mediumBody, color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
});
