import type { ImageSourcePropType } from 'react-native';

import type { CardPicture } from './simulatorCatalog';

/**
 * Pictures of the home screen, with the aspect ratio the header's top-aligned crop needs. The web
 * build's (pictures.web.ts) add the narrower copies a browser may fetch instead.
 */
export const frontPage = {
  source: require('../../assets/front_page.webp') as ImageSourcePropType,
  aspectRatio: 2160 / 1440,
};

export const cardPictures: Record<CardPicture, ImageSourcePropType> = {
  icon_1: require('../../assets/icon_1.webp'),
  icon_2: require('../../assets/icon_2.webp'),
};
