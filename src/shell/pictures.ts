import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures of the home screen, with the aspect ratio the header's top-aligned crop needs. The web
 * build's (pictures.web.ts) add the narrower copies a browser may fetch instead.
 */
export const frontPage = {
  source: require('../../assets/front_page.webp') as ImageSourcePropType,
  aspectRatio: 2160 / 1440,
};
export const lampCardPicture = require('../../assets/icon_1.webp') as ImageSourcePropType;
export const neonCardPicture = require('../../assets/icon_2.webp') as ImageSourcePropType;
