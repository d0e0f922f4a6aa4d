/*
 * Checks the layout of the simulator pages against the screen they are on: what stays inside the
 * safe area, how glyph and slider sizes follow a rotation, and when room is made for banners.
 * Screen facts are fed in from outside, the insets through a wrapping provider and the window size
 * through `Dimensions`. The tests then read flattened styles or count test IDs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeAdService } from '@/platform/ads/fake';

import { LampPage } from './LampPage';
import { NeonPage } from './NeonPage';
import { renderSimulatorPage } from './renderSimulatorPage.testing';

jest.mock('@/platform/dev-log', () => ({ devLog: () => {} }));

// a phone on its side: the notch on the left, the home indicator at the bottom
const insets = { top: 0, left: 47, right: 47, bottom: 21 };

function InsetPhone({ children }: { children: React.ReactNode }) {
  const frame = { x: 0, y: 0, width: 844, height: 390 };
  // Initial metrics give the provider its insets on the first render, with no native measurement
  // to wait for.
  return <SafeAreaProvider initialMetrics={{ frame, insets }}>{children}</SafeAreaProvider>;
}

function setWindow({ width, height }: { width: number; height: number }) {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  // `Dimensions.set` also notifies listeners, so on a mounted page it causes a render and has to
  // run inside `act`.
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
    await renderSimulatorPage(Page, { wrapper: InsetPhone });
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Light' }).props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }),
    );
    expect(styleOf('bottom-controls')).toMatchObject({
      bottom: 0,
      paddingLeft: 47,
      paddingRight: 47,
      paddingBottom: 21,
    });
    // The strip keeps clear of the notch by its offsets, while the bottom controls span the full
    // width and use padding.
    expect(styleOf('countdown-strip')).toMatchObject({ top: 0, left: 47, right: 47 });
  });
});

describe('a simulator page turned on its side', () => {
  const glyphSize = (name: string) => {
    const [glyph] = within(screen.getByRole('button', { name })).getAllByText(/./);
    return StyleSheet.flatten(glyph.props.style).fontSize;
  };
  // the slider's own view measures itself; the box the page gives it is the one around it
  const sliderWidth = () => {
    // Parents may be composite components, whose type is not a string; the climb stops at the
    // first host view.
    let box = screen.getByLabelText('Brightness', { exact: true }).parent;
    while (box && typeof box.type !== 'string') box = box.parent;
    return StyleSheet.flatten(box!.props.style).width;
  };

  it('sizes its glyphs and slider from the screen it has now', async () => {
    setWindow({ width: 390, height: 844 });
    await renderSimulatorPage(LampPage);
    expect(glyphSize('Torch')).toBe(27);
    // The slider takes 0.7 of the width: 0.7 × 390 = 273 upright, and 0.7 × 844 = 590.8 after the
    // turn.
    expect(sliderWidth()).toBeCloseTo(273, 6);

    await act(async () => setWindow({ width: 844, height: 390 }));
    // On its side the height is 390, giving 0.038 × 390 = 14.82, well below the 27 expected
    // upright.
    expect(glyphSize('Torch')).toBeCloseTo(0.038 * 390, 6);
    expect(sliderWidth()).toBeCloseTo(590.8, 6);
  });
});

describe('the room for banners at the bottom', () => {
  const count = (testID: string) =>
    screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;
  // banner boxes / bands around slot 1
  const room = () => `${count('banner-box')}/${count('slot-1-guard')}`;

  // a network that allows requests but serves no banner gets no band over the light either
  it.each([
    ['LampPage', true, LampPage, ['1/0', '0/0', '1/1']],
    ['NeonPage', true, NeonPage, ['1/0', '0/0', '1/1']],
    ['LampPage', false, LampPage, ['0/0', '0/0', '0/0']],
    ['NeonPage', false, NeonPage, ['0/0', '0/0', '0/0']],
  ] as const)(
    '%s, banners served %s: boxes and bands with the controls shown, hidden, and 5 s later',
    async (_, servesBanners, Page, expected) => {
      await renderSimulatorPage(Page, {
        service: Object.assign(new FakeAdService(), { servesBanners }),
      });
      // Three readings, each as boxes/bands. With banners served, '1/0' is slot 0 under the
      // controls, '0/0' the wait after hiding, and '1/1' slot 1 inside its band.
      const seen = [room()];
      await fireEvent.press(screen.getByRole('button', { name: 'Light' }));
      seen.push(room());
      await act(async () => jest.advanceTimersByTime(5000));
      seen.push(room());
      expect(seen).toEqual(expected);
    },
  );
});
