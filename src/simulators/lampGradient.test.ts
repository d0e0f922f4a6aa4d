/*
 * Checks the gradient built for a surface and the CSS text written from it, with one set of
 * colours throughout. Gradients are compared as whole objects, so a missing or extra field fails
 * too. The CSS cases pass a freshly built gradient straight to the CSS writer, so a mistake in
 * either step shows up there.
 */
import { cssColor, cssGradient, lampGradient } from './lampGradient';

const colors = { base: 0xff490061, accent0: 0xffff00ea, accent1: 0xff3000ff };
/**
 * The values of `colors` again under short names, to be changed together with them; white is
 * extra, as the gradient brings it itself.
 */
const [base, a0, a1, white] = [0xff490061, 0xffff00ea, 0xff3000ff, 0xffffffff];

describe('lampGradient', () => {
  // One upright and one wide surface, so that the shorter side is the width once (390) and the
  // height once (360).
  it.each([
    [{ width: 390, height: 844 }, 390, { x: 195, y: 422 }],
    [{ width: 800, height: 360 }, 360, { x: 400, y: 180 }],
  ])(
    'spreads white and the colours outwards over the shorter side of %o',
    (size, radius, center) => {
      expect(lampGradient({ kindName: 'RadialGradient', ...colors }, size)).toEqual({
        kind: 'radial',
        colors: [white, a0, a1, base],
        stops: [0, 1 / 3, 2 / 3, 1],
        center,
        radius,
      });
    },
  );

  it('runs the linear gradient from the middle of the top edge to the middle of the bottom edge', () => {
    expect(
      lampGradient({ kindName: 'LinearGradient', ...colors }, { width: 390, height: 844 }),
    ).toEqual({
      kind: 'linear',
      colors: [base, a0, a1, base],
      stops: [0, 1 / 3, 2 / 3, 1],
      start: { x: 195, y: 0 },
      end: { x: 195, y: 844 },
    });
  });

  // Names other than the radial and linear ones end in the sweep, so an unknown name is no error.
  it.each(['SweepGradient', 'Sparkle', ''])(
    'sweeps once around the centre for the kind name "%s"',
    (kindName) => {
      // Six colours leave five equal gaps, hence steps of 1 / 5.
      expect(lampGradient({ kindName, ...colors }, { width: 390, height: 844 })).toEqual({
        kind: 'sweep',
        colors: [a0, base, a0, a1, base, a0],
        stops: [0, 0.2, 0.4, 0.6, 0.8, 1],
        center: { x: 195, y: 422 },
        startAngle: 0,
        endAngle: 6.283185307179586,
      });
    },
  );

  // Positions are rounded to four decimals, so 1 / 3 becomes 33.3333%. Sweep stops are written in
  // degrees: 0.2 of the full turn is 72deg.
  it.each([
    [
      'RadialGradient',
      'radial-gradient(circle 390px at 195px 422px, rgb(255, 255, 255) 0%, rgb(255, 0, 234) 33.3333%, rgb(48, 0, 255) 66.6667%, rgb(73, 0, 97) 100%)',
    ],
    [
      'LinearGradient',
      'linear-gradient(180deg, rgb(73, 0, 97) 0%, rgb(255, 0, 234) 33.3333%, rgb(48, 0, 255) 66.6667%, rgb(73, 0, 97) 100%)',
    ],
    [
      'SweepGradient',
      'conic-gradient(from 90deg at 195px 422px, rgb(255, 0, 234) 0deg, rgb(73, 0, 97) 72deg, rgb(255, 0, 234) 144deg, rgb(48, 0, 255) 216deg, rgb(73, 0, 97) 288deg, rgb(255, 0, 234) 360deg)',
    ],
  ])('writes %s as CSS', (kindName, css) => {
    expect(cssGradient(lampGradient({ kindName, ...colors }, { width: 390, height: 844 }))).toBe(
      css,
    );
  });

  // The top byte is the opacity: 0xe6 is 230, and 230 / 255 rounds to 0.902. Only a full 0xff
  // gives the shorter rgb() form.
  it.each([
    [0xff101010, 'rgb(16, 16, 16)'],
    [0xe6ffffff, 'rgba(255, 255, 255, 0.902)'],
    [0x8039ff14, 'rgba(57, 255, 20, 0.502)'],
  ])('writes the colour %d as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
