import { View } from 'react-native';

import type { BannerPlacement } from './AdsModel';

/** Draws what `AdsModel.bannerView` gave for a slot: its banner in a box of the banner's size. */
export function BannerSlot({ placement }: { placement: BannerPlacement | null }) {
  if (!placement) return null;
  const { banner, size } = placement;
  return <View style={{ width: size.width, height: size.height }}>{banner.view()}</View>;
}
