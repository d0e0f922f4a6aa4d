/*
 * Builds everything a simulator page needs in a test and shows the page in a real stack navigator.
 * Each call creates fresh models and fakes, mounts them through the registry and then navigates
 * from the empty home to the page. The returned models and fakes are the instances the mounted
 * tree uses, so a test can change one and watch the page, or press a control and inspect the fake.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { AdsModel } from '@/ads/AdsModel';
import { SettingsStore } from '@/ads/SettingsStore';
import { ModelRegistry, register } from '@/core/ModelRegistry';
import { FakeAdService } from '@/platform/ads/fake';
import type { AdService } from '@/platform/ads/types';
import { FakeAppActivity } from '@/platform/app-state/fake';
import { FakeBrightness } from '@/platform/brightness/fake';
import { FakeKeepAwake } from '@/platform/keep-awake/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeTorch } from '@/platform/torch/fake';
import { SleepTimer } from '@/sleep-timer/SleepTimer';
import { SleepTimerModel } from '@/sleep-timer/SleepTimerModel';
import { TimerDialogRequests, sleepTimerRouteName } from '@/sleep-timer/sleepTimerRoute';
import { SleepTimerScreen } from '@/sleep-timer/SleepTimerScreen';
import { recordScreenSize } from '@/ui/ScreenMetrics';

import { DisplayModel } from './DisplayModel';
import { PaletteModel } from './PaletteModel';

const Stack = createNativeStackNavigator();
/**
 * Also stands in for the second page, so `openOther` without `other` leads to an empty screen.
 */
const Home = () => null;

/**
 * Shows a simulator page above an empty home screen, with the timer dialog's route, on real
 * models over fake devices and a fake ad network whose consent is already answered, unless the
 * test brings another network or leaves consent unanswered. `other` is a second page, which
 * `openOther` opens from home.
 */
export async function renderSimulatorPage<Service extends AdService = FakeAdService>(
  Page: () => React.JSX.Element,
  {
    wrapper,
    other = Home,
    service = new FakeAdService() as AdService as Service,
    consentAnswered = true,
  }: {
    /**
     * Goes around the whole tree, outside the registry and the navigator, so it can't read models
     * from them.
     */
    wrapper?: React.ComponentType<{ children: React.ReactNode }>;
    other?: () => React.JSX.Element | null;
    /**
     * The type parameter carries through to the result, so a test that passes its own fake gets
     * its extra members back without a cast.
     */
    service?: Service;
    consentAnswered?: boolean;
  } = {},
) {
  recordScreenSize(390, 844);
  // Kept in one object because the pair is spread twice: into the display model here and into the
  // result at the end.
  const devices = { brightness: new FakeBrightness(), keepAwake: new FakeKeepAwake() };
  const torch = new FakeTorch();
  const display = new DisplayModel({ ...devices, torch, log: () => {} });
  const palette = new PaletteModel();
  const timer = new SleepTimerModel();
  const settings = new SettingsStore({
    preferences: new FakePreferences(consentAnswered ? { GDRP_FORM_LOAD: 'true' } : {}),
  });
  // Awaited before the ads model is built and the page mounts, so neither starts with settings
  // that are still loading.
  await settings.init();
  const ads = new AdsModel({ service, settings, log: () => {} });
  const activity = new FakeAppActivity();
  // Shares the display and the timer model with the page, so what the sleep timer does to the
  // light happens on the `display` the test holds.
  const sleepTimer = new SleepTimer({ model: timer, light: display, activity });
  const navigation = createNavigationContainerRef();

  // The factories hand over the instances built above. Only `TimerDialogRequests` is created
  // inside its factory, so tests can't reach it through the result.
  const view = await render(
    <ModelRegistry
      registrations={[
        register(DisplayModel, () => display),
        register(PaletteModel, () => palette),
        register(SleepTimerModel, () => timer),
        register(AdsModel, () => ads),
        register(SleepTimer, () => sleepTimer),
        register(TimerDialogRequests, () => new TimerDialogRequests()),
      ]}
    >
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Page" component={Page} />
          <Stack.Screen name="Other" component={other} />
          <Stack.Screen
            name={sleepTimerRouteName}
            component={SleepTimerScreen}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ModelRegistry>,
    { wrapper },
  );
  // Must follow the render, since the ref can navigate only once its container is mounted. Home,
  // the first screen listed, stays underneath, so going back from the page lands there.
  await act(async () => navigation.navigate('Page' as never));
  const reopen = () => act(async () => navigation.navigate('Page' as never));
  const openOther = () => act(async () => navigation.navigate('Other' as never));
  return {
    view,
    navigation,
    reopen,
    openOther,
    display,
    palette,
    timer,
    sleepTimer,
    ads,
    service,
    torch,
    activity,
    ...devices,
  };
}
