import type { SliderProps } from '@react-native-community/slider';
import WebSliderView from '@react-native-community/slider/dist/RNCSliderNativeComponent.web';

/**
 * The library's web view without the component the library wraps it in, which sizes the view
 * from a layout pass a frame or more after the first paint: until then the thumb shows without
 * its track. The page gives the slider its width, which the view takes from its style at once.
 */
export function SliderView({
  onValueChange,
  style,
  ...props
}: SliderProps & { trackHeight?: number }) {
  return (
    <WebSliderView
      {...props}
      // as wide as its style says, as the wrapper was, whatever room its row has
      style={[fixedSize, style]}
      onRNCSliderValueChange={({ nativeEvent }) => onValueChange?.(nativeEvent.value)}
    />
  );
}

const fixedSize = { flexGrow: 0, flexShrink: 0 };
