import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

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

const mockLog: string[] = [];
jest.mock('@/platform/dev-log', () => ({
  devLog: (message: string, name: string) => mockLog.push(`[${name}] ${message}`),
}));

/** Writes every model call the pages make into one list, in order. */
function recordingModels(calls: string[]) {
  const record = <T extends object>(model: T, names: (keyof T & string)[]) => {
    for (const name of names) {
      const original = (model[name] as (...args: unknown[]) => unknown).bind(model);
      (model as Record<string, unknown>)[name] = (...args: unknown[]) => {
        calls.push([name, ...args.filter((a) => typeof a !== 'function')].join(' '));
        return original(...args);
      };
    }
    return model;
  };
  const display = record(
    new DisplayModel({
      brightness: new FakeBrightness(),
      keepAwake: new FakeKeepAwake(),
      torch: new FakeTorch(),
      log: () => {},
    }),
    [
      'setLevel',
      'applyBrightness',
      'setLampColorIndex',
      'setNeonColorIndex',
      'setGradientIndex',
      'setBulbIndex',
      'setTorch',
    ],
  );
  const palette = record(new PaletteModel(), ['shuffleAccents']);
  const service = new FakeAdService();
  const settings = new SettingsStore({
    preferences: new FakePreferences({ GDRP_FORM_LOAD: 'true' }),
  });
  const ads = record(new AdsModel({ service, settings, log: () => {} }), ['showInterstitial']);
  return { display, palette, ads, service };
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
const Home = () => null;

async function renderPage(Page: () => React.JSX.Element, calls: string[] = []) {
  recordScreenSize(390, 844);
  const models = recordingModels(calls);
  const view = await render(
    <ModelRegistry
      registrations={[
        register(DisplayModel, () => models.display),
        register(PaletteModel, () => models.palette),
        register(SleepTimerModel, () => new SleepTimerModel()),
        register(AdsModel, () => models.ads),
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
  return { ...models, view, calls };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.useFakeTimers();
  mockLog.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the pages call the models in order', () => {
  const cases = [
    {
      page: LampPage,
      buttons: ['Mode', 'Mode', 'Mode', 'Mode'],
      expected: [
        'setGradientIndex 1',
        'setGradientIndex 2',
        'setGradientIndex 0',
        'setGradientIndex 1',
      ],
    },
    { page: LampPage, buttons: ['Image', 'Image'], expected: ['setBulbIndex 1', 'setBulbIndex 2'] },
    {
      page: LampPage,
      buttons: ['Colorize', 'Colorize'],
      expected: [
        'showInterstitial',
        'setLampColorIndex 1',
        'shuffleAccents',
        'showInterstitial',
        'setLampColorIndex 2',
        'shuffleAccents',
      ],
    },
    { page: LampPage, buttons: ['Torch', 'Torch'], expected: ['setTorch true', 'setTorch false'] },
    { page: LampPage, buttons: ['Slider'], expected: ['showInterstitial'] },
    {
      page: NeonPage,
      buttons: ['Colorize', 'Colorize'],
      expected: [
        'showInterstitial',
        'setNeonColorIndex 1',
        'showInterstitial',
        'setNeonColorIndex 2',
      ],
    },
    { page: NeonPage, buttons: ['Brightness'], expected: ['showInterstitial'] },
  ].map((row) => ({ ...row, name: `${row.page.name}: ${row.buttons.join(', ')}` }));

  it.each(cases)('$name', async ({ page, buttons, expected }) => {
    const { calls } = await renderPage(page);
    calls.length = 0;
    for (const name of buttons) await press(name);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['lamp', LampPage],
    ['neon', NeonPage],
  ])('%s: a slider move sets the level, then the brightness', async (_, Page) => {
    const { calls, display } = await renderPage(Page);
    calls.length = 0;
    const slider = screen
      .getAllByLabelText('Brightness')
      .find((e) => e.props.accessibilityRole !== 'button');
    await fireEvent(slider!, 'valueChange', 0.25);
    expect(calls).toEqual(['setLevel 0.25', 'applyBrightness 0.25']);
    expect(display.brightness).toBeCloseTo(0.4);
  });
});

describe('leaving a page', () => {
  it.each([
    ['LampPage', LampPage],
    ['NeonPage', NeonPage],
  ])('%s logs, and releases banner slot 0 only', async (name, Page) => {
    const { service } = await renderPage(Page);
    await act(async () => service.banners.forEach((banner) => banner.succeed()));
    const [slot0, slot1] = service.banners;

    await act(async () => navigation.goBack());
    expect(mockLog).toContain(`[${name}] Disposing...`);
    expect(slot0.disposed).toBe(true);
    expect(slot1.disposed).toBe(false);
  });
});
