import type { ImageSourcePropType } from 'react-native';

/** Pictures of the home screen, with the aspect ratio the header's top-aligned crop needs. */
export const frontPage = {
  source: require('../../assets/front_page.png') as ImageSourcePropType,
  aspectRatio: 1080 / 720,
};
export const lampCardPicture = require('../../assets/icon_1.png') as ImageSourcePropType;
export const neonCardPicture = require('../../assets/icon_2.png') as ImageSourcePropType;
