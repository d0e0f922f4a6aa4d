import type { ImageSourcePropType } from 'react-native';

// One static require per picture: the bundler can only package assets it sees by name.
const pictures: Record<string, ImageSourcePropType> = {
  bulb_light: require('../../assets/bulb_light.webp'),
  bulb_dark: require('../../assets/bulb_dark.webp'),
  bulb_l_2: require('../../assets/bulb_l_2.webp'),
  bulb_d_2: require('../../assets/bulb_d_2.webp'),
  bulb_l_3: require('../../assets/bulb_l_3.webp'),
  bulb_d_3: require('../../assets/bulb_d_3.webp'),
  bulb_l_5: require('../../assets/bulb_l_5.webp'),
  bulb_d_5: require('../../assets/bulb_d_5.webp'),
  bulb_l_7: require('../../assets/bulb_l_7.webp'),
  bulb_d_7: require('../../assets/bulb_d_7.webp'),
  bulb_l_9: require('../../assets/bulb_l_9.webp'),
  bulb_d_9: require('../../assets/bulb_d_9.webp'),
  bulb_l_10: require('../../assets/bulb_l_10.webp'),
  bulb_d_10: require('../../assets/bulb_d_10.webp'),
};

/** The size the lamp draws a bulb at, in logical pixels; its picture holds three times as many. */
export const bulbSize = 200;

/** The picture of a bulb named in the palette. */
export function bulbPicture(name: string): ImageSourcePropType | undefined {
  return pictures[name];
}
