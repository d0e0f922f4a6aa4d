/*
 * Renders the lamp with a real display and palette model over fake device controls, then reads the
 * rendered tree back as a plain list of layers to compare. Settings are applied before the first
 * render. A change made later shows only after `rebuild`, because the surface does not listen to
 * the models.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { ModelRegistry, register } from '@/core/ModelRegistry';
import { FakeBrightness } from '@/platform/brightness/fake';
import { FakeKeepAwake } from '@/platform/keep-awake/fake';
import { FakeTorch } from '@/platform/torch/fake';

import { bulbPicture } from './bulbPictures';
import { DisplayModel } from './DisplayModel';
import type { LampGradient } from './lampGradient';
import { LampSurface } from './LampSurface';
import { PaletteModel } from './PaletteModel';

// Skia needs the device's JSI; its painting is checked pixel by pixel in the Skia tests
jest.mock('./LampGradientView', () => ({
  LampGradientView: (props: object) => {
    // Jest lifts this mock above the imports, so the factory has to fetch `View` itself.
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="lamp-gradient" {...props} />;
  },
}));

type Layer = { gradient?: LampGradient; picture?: string; opacity: number };

/**
 * Both bulb lists together, so that `layers` can turn an image source back into its name.
 */
const pictureNames = [...new PaletteModel().litBulbs, ...new PaletteModel().darkBulbs];

/** The surface's layers, bottom to top, as the user would see them stacked. */
function layers(): Layer[] {
  const surface = screen.toJSON() as JsonElement;
  // Later children are painted over earlier ones, so the order of the children is the stacking
  // order.
  return (surface.children as JsonElement[]).map((layer) => {
    if (layer.props.testID === 'lamp-gradient') {
      return { gradient: layer.props.gradient, opacity: layer.props.opacity };
    }
    const [image] = layer.children as JsonElement[];
    // A source that matches no known bulb leaves `picture` undefined, which fails the comparisons
    // by name.
    const picture = pictureNames.find((name) => bulbPicture(name) === image.props.source);
    return { picture, opacity: StyleSheet.flatten(image.props.style).opacity as number };
  });
}

/**
 * A layer at opacity 0 stays in the tree, so it has to be filtered out to get what the user sees.
 */
const visible = () => layers().filter((layer) => layer.opacity > 0);

async function showLamp(
  settings: (display: DisplayModel, palette: PaletteModel) => void = () => {},
) {
  const display = new DisplayModel({
    brightness: new FakeBrightness(),
    keepAwake: new FakeKeepAwake(),
    torch: new FakeTorch(),
  });
  const palette = new PaletteModel();
  settings(display, palette);
  // Builds new elements on each call around the same two models: React skips a rerender given the
  // identical element, and `rebuild` would then show nothing new.
  const tree = () => (
    <ModelRegistry
      registrations={[register(DisplayModel, () => display), register(PaletteModel, () => palette)]}
    >
      <LampSurface />
    </ModelRegistry>
  );
  await render(tree());
  // The test renderer lays nothing out, so the surface gets its size from this event.
  await fireEvent(screen.root!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return { display, palette, rebuild: () => screen.rerender(tree()) };
}

describe('LampSurface', () => {
  it('shows only the dark bulb over the page at level 0', async () => {
    await showLamp((display) => display.setLevel(0));
    expect(visible()).toEqual([{ picture: 'bulb_dark', opacity: 1 }]);
    expect(StyleSheet.flatten((screen.toJSON() as JsonElement).props.style)).toMatchObject({
      backgroundColor: '#101010',
    });
  });

  it('shows the full gradient and only the lit bulb at level 1', async () => {
    await showLamp((display) => display.setLevel(1));
    expect(
      visible().map(({ gradient, picture, opacity }) => [gradient?.kind ?? picture, opacity]),
    ).toEqual([
      ['radial', 1],
      ['bulb_light', 1],
    ]);
  });

  it.each([
    [0.1, 0.6],
    [0.25, 0.84],
    [0.5, 0.96],
  ])(
    'at level %d lights the bulb to about %d and dims the gradient to the level',
    async (level, t) => {
      await showLamp((display) => display.setLevel(level));
      const [gradient, dark, lit] = layers();
      expect(gradient.opacity).toBe(level);
      // Two digits allow a difference below 0.005, as the table's values are rounded.
      expect(lit.opacity).toBeCloseTo(t, 2);
      // The two bulbs cross-fade: their opacities add up to 1, so a lit bulb at about 0.96 leaves
      // the dark one at about 0.04.
      expect(dark.opacity).toBeCloseTo(1 - lit.opacity, 12);
    },
  );

  it.each([
    [0, 'radial'],
    [1, 'linear'],
    [2, 'sweep'],
  ])('paints gradient index %d as the %s kind', async (index, kind) => {
    await showLamp((display) => display.setGradientIndex(index));
    expect(layers()[0].gradient?.kind).toBe(kind);
  });

  it('repaints with the next base colour, the shuffled accents and the chosen bulb at the next rebuild', async () => {
    const { display, palette, rebuild } = await showLamp();
    // White, the first two accents, then the base colour at lamp index 0. The third accent is not
    // painted.
    expect(layers()[0].gradient?.colors).toEqual([0xffffffff, 0xffff00ea, 0xff3000ff, 0xff110017]);

    display.setLampColorIndex(1);
    display.setBulbIndex(6);
    // This shuffle is truly random, so the expectation below reads the accents from the palette
    // instead of naming colours.
    palette.shuffleAccents();
    // not listening: nothing changes until the screen rebuilds
    expect(layers()[0].gradient?.colors[3]).toBe(0xff110017);

    await rebuild();
    const [gradient, dark, lit] = layers();
    expect(gradient.gradient?.colors).toEqual([
      0xffffffff,
      palette.accentColors[0],
      palette.accentColors[1],
      0xff000000,
    ]);
    // Index 6 is the last entry of both bulb lists, which pair up by position.
    expect([dark.picture, lit.picture]).toEqual(['bulb_d_10', 'bulb_l_10']);
  });
});
