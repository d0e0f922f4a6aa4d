/*
 * Checks the neon light by the colour that reaches the eye, not by its styles. The surface's
 * background and the layers on it are blended in order, each at its opacity, and the result is
 * compared with a colour worked out by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { ModelRegistry, register } from '@/core/ModelRegistry';
import { FakeBrightness } from '@/platform/brightness/fake';
import { FakeKeepAwake } from '@/platform/keep-awake/fake';
import { FakeTorch } from '@/platform/torch/fake';

import { DisplayModel } from './DisplayModel';
import type { Rgb } from './lampGradientProbes.testing';
import { over, rgb } from './lampGradientProbes.testing';
import { NeonSurface } from './NeonSurface';
import { PaletteModel } from './PaletteModel';

function parseColor(css: string): Rgb {
  if (css.startsWith('#')) return rgb(parseInt(css.slice(1), 16));
  // Takes the first three runs of digits as red, green and blue, so an alpha after them is
  // ignored.
  return css.match(/\d+/g)!.slice(0, 3).map(Number) as Rgb;
}

/** The colour the user sees: each layer over the one below at its opacity. */
function shownColor(): Rgb {
  const surface = screen.toJSON() as JsonElement;
  // Starts from the surface's own background, which shows through wherever a layer is not opaque.
  return (surface.children as JsonElement[]).reduce(
    (below, layer) => {
      const { backgroundColor, opacity = 1 } = StyleSheet.flatten(layer.props.style);
      return over(parseColor(String(backgroundColor)), Number(opacity), below);
    },
    parseColor(String(StyleSheet.flatten(surface.props.style).backgroundColor)),
  );
}

async function showNeon(colorIndex: number, level: number) {
  const display = new DisplayModel({
    brightness: new FakeBrightness(),
    keepAwake: new FakeKeepAwake(),
    torch: new FakeTorch(),
  });
  // Both settings come before the render, since the surface does not re-render itself when the
  // display changes.
  display.setNeonColorIndex(colorIndex);
  display.setLevel(level);
  await render(
    <ModelRegistry
      registrations={[
        register(DisplayModel, () => display),
        register(PaletteModel, () => new PaletteModel()),
      ]}
    >
      <NeonSurface />
    </ModelRegistry>,
  );
}

describe('NeonSurface', () => {
  // At level 0.5 each channel is the mean of neon and background: red 0x39 over 0x10 is (57 + 16)
  // / 2 = 36.5, left unrounded. Level 1 gives the pure neon colour and level 0 the bare
  // background.
  it.each<[number, number, Rgb]>([
    [0, 0.5, [(0x39 + 0x10) / 2, (0xff + 0x10) / 2, (0x14 + 0x10) / 2]],
    [3, 0.5, [(0xff + 0x10) / 2, (0x14 + 0x10) / 2, (0x93 + 0x10) / 2]],
    [6, 1, [0x01, 0xff, 0xff]],
    [4, 0, [0x10, 0x10, 0x10]],
  ])('shows neon colour %d at level %d as %j', async (index, level, expected) => {
    await showNeon(index, level);
    expect(shownColor()).toEqual(expected);
  });
});
