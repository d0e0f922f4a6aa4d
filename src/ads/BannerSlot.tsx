import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { AdsModel, BannerPlacement } from './AdsModel';

/** Draws what `AdsModel.bannerView` gave for a slot: its banner in a box of the banner's size. */
export function BannerSlot({ placement }: { placement: BannerPlacement | null }) {
  if (!placement) return null;
  const { banner, size } = placement;
  return <View style={{ width: size.width, height: size.height }}>{banner.view()}</View>;
}

/**
 * The room a screen keeps at its bottom for a banner, empty or not; none where the ad network
 * serves no banners, so that the controls sit at the bottom edge.
 */
export function BannerBox({
  ads,
  children,
  pointerEvents,
}: {
  ads: AdsModel;
  children?: ReactNode;
  pointerEvents?: ViewProps['pointerEvents'];
}) {
  if (!ads.servesBanners) return null;
  return (
    <View testID="banner-box" style={styles.box} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, alignItems: 'center', justifyContent: 'flex-end' },
});
