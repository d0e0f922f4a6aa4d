import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DisplayModel } from './DisplayModel';
import { LampPage } from './LampPage';
import { NeonPage } from './NeonPage';
import { PaletteModel } from './PaletteModel';
import { AdsModel } from '@/ads/AdsModel';
import { ModelRegistry, register } from '@/core/ModelRegistry';
import { recordScreenSize } from '@/ui/ScreenMetrics';
import { SettingsStore } from '@/ads/SettingsStore';
import { FakeAdService } from '@/platform/ads/fake';
import { FakeBrightness } from '@/platform/brightness/fake';
import { FakeKeepAwake } from '@/platform/keep-awake/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeTorch } from '@/platform/torch/fake';
import { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';

jest.mock('@/platform/dev-log', () => ({ devLog: () => {} }));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
const Home = () => null;

async function showPage(Page: () => React.JSX.Element) {
  recordScreenSize(390, 844);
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
    <ModelRegistry
      registrations={[
        register(DisplayModel, () => display),
        register(PaletteModel, () => new PaletteModel()),
        register(SleepTimerModel, () => new SleepTimerModel()),
        register(AdsModel, () => ads),
      ]}
    >
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </ModelRegistry>,
  );
  await act(async () => navigation.navigate('Page' as never));
}

/** What a screen reader announces for each control a finger can use, in screen order. */
function controls(): string[] {
  const handlesTouch = (node: ReactTestInstance) =>
    typeof node.type === 'string' && node.props.onStartShouldSetResponder !== undefined;
  return screen.root!.findAll(handlesTouch).map((node) => {
    const { accessibilityRole, accessibilityLabel, accessibilityElementsHidden } = node.props;
    return `${accessibilityRole} ${accessibilityLabel}${accessibilityElementsHidden ? ' (hidden)' : ''}`;
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the simulator controls carry a role and a label', () => {
  it.each([
    [
      'the lamp',
      LampPage,
      [
        'button Light',
        'button Torch',
        'button Sleep timer',
        'button Slider',
        'adjustable Brightness',
        'button Mode',
        'button Image',
        'button Colorize',
      ],
    ],
    [
      'the neon light',
      NeonPage,
      [
        'button Light',
        'adjustable Brightness',
        'button Time',
        'button Brightness',
        'button Colorize',
      ],
    ],
  ])('on %s', async (_page, Page, expected) => {
    await showPage(Page);
    expect(controls()).toEqual(expected);
  });

  it('hides the slider from the screen reader while it is invisible', async () => {
    await showPage(NeonPage);
    await fireEvent.press(screen.getByRole('button', { name: 'Brightness' }));
    expect(controls()).toContain('adjustable Brightness (hidden)');
  });
});
