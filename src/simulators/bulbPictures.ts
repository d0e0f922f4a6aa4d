import type { ImageSourcePropType } from 'react-native';

// One static require per picture: the bundler can only package assets it sees by name.
const pictures: Record<string, ImageSourcePropType> = {
  bulb_light: require('../../assets/bulb_light.png'),
  bulb_dark: require('../../assets/bulb_dark.png'),
  bulb_l_2: require('../../assets/bulb_l_2.png'),
  bulb_d_2: require('../../assets/bulb_d_2.png'),
  bulb_l_3: require('../../assets/bulb_l_3.png'),
  bulb_d_3: require('../../assets/bulb_d_3.png'),
  bulb_l_5: require('../../assets/bulb_l_5.png'),
  bulb_d_5: require('../../assets/bulb_d_5.png'),
  bulb_l_7: require('../../assets/bulb_l_7.png'),
  bulb_d_7: require('../../assets/bulb_d_7.png'),
  bulb_l_9: require('../../assets/bulb_l_9.png'),
  bulb_d_9: require('../../assets/bulb_d_9.png'),
  bulb_l_10: require('../../assets/bulb_l_10.png'),
  bulb_d_10: require('../../assets/bulb_d_10.png'),
};

/** The picture "assets/<name>.png" of a bulb named in the palette. */
export function bulbPicture(name: string): ImageSourcePropType | undefined {
  return pictures[name];
}
