// The slider the brightness control draws: the library's component on Android and iOS.
export { default as SliderView } from '@react-native-community/slider';
