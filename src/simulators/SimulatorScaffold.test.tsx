import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DisplayModel } from './DisplayModel';
import { LampPage } from './LampPage';
import { NeonPage } from './NeonPage';
import { PaletteModel } from './PaletteModel';
import { AdsModel } from '@/ads/AdsModel';
import { SettingsStore } from '@/ads/SettingsStore';
import { ModelRegistry, register } from '@/core/ModelRegistry';
import { recordScreenSize } from '@/ui/ScreenMetrics';
import { FakeAdService } from '@/platform/ads/fake';
import { FakeBrightness } from '@/platform/brightness/fake';
import { FakeKeepAwake } from '@/platform/keep-awake/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeTorch } from '@/platform/torch/fake';
import { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';

jest.mock('@/platform/dev-log', () => ({ devLog: () => {} }));

const Stack = createNativeStackNavigator();
// a phone on its side: the notch on the left, the home indicator at the bottom
const insets = { top: 0, left: 47, right: 47, bottom: 21 };

async function showPage(Page: () => React.JSX.Element, size = { width: 844, height: 390 }) {
  setWindow(size);
  recordScreenSize(size.width, size.height);
  const display = new DisplayModel({
    brightness: new FakeBrightness(),
    keepAwake: new FakeKeepAwake(),
    torch: new FakeTorch(),
    log: () => {},
  });
  const settings = new SettingsStore({
    preferences: new FakePreferences({ GDRP_FORM_LOAD: 'true' }),
  });
  const ads = new AdsModel({ service: new FakeAdService(), settings, log: () => {} });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...size }, insets }}>
      <ModelRegistry
        registrations={[
          register(DisplayModel, () => display),
          register(PaletteModel, () => new PaletteModel()),
          register(SleepTimerModel, () => new SleepTimerModel()),
          register(AdsModel, () => ads),
        ]}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModelRegistry>
    </SafeAreaProvider>,
  );
}

function setWindow({ width, height }: { width: number; height: number }) {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a simulator page within the safe area', () => {
  it.each([
    ['LampPage', LampPage],
    ['NeonPage', NeonPage],
  ])('%s lights the whole screen and keeps its controls inside the insets', async (_, Page) => {
    await showPage(Page);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Light' }).props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }),
    );
    expect(styleOf('bottom-controls')).toMatchObject({
      bottom: 0,
      paddingLeft: 47,
      paddingRight: 47,
      paddingBottom: 21,
    });
    expect(styleOf('countdown-strip')).toMatchObject({ top: 0, left: 47, right: 47 });
  });
});

describe('a simulator page turned on its side', () => {
  const glyphSize = (name: string) => {
    const [glyph] = within(screen.getByRole('button', { name })).getAllByText(/./);
    return StyleSheet.flatten(glyph.props.style).fontSize;
  };
  // the slider's own view measures itself; the box the page gives it is the one around it
  const sliderWidth = () =>
    StyleSheet.flatten(screen.getByLabelText('Brightness', { exact: true }).parent!.props.style)
      .width;

  it('sizes its glyphs and slider from the screen it has now', async () => {
    await showPage(LampPage, { width: 390, height: 844 });
    expect(glyphSize('Torch')).toBe(27);
    expect(sliderWidth()).toBeCloseTo(273, 6);

    await act(async () => setWindow({ width: 844, height: 390 }));
    expect(glyphSize('Torch')).toBeCloseTo(0.038 * 390, 6);
    expect(sliderWidth()).toBeCloseTo(590.8, 6);
  });
});
