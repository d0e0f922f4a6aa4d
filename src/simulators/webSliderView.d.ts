// The slider library's web view, which it ships without types; the props the app passes it.
declare module '@react-native-community/slider/dist/RNCSliderNativeComponent.web' {
  import type { SliderProps } from '@react-native-community/slider';
  import type { ComponentType } from 'react';

  type WebSliderProps = Omit<SliderProps, 'onValueChange'> & {
    trackHeight?: number;
    onRNCSliderValueChange?: (event: { nativeEvent: { value: number } }) => void;
  };
  const WebSliderView: ComponentType<WebSliderProps>;
  export default WebSliderView;
}
