import { touchArea } from './touchArea';
import type { Room } from './touchArea';

/** The area's box, relative to the box it grows from, and the room it takes in the layout. */
function grown(width: number, height: number, room?: Room) {
  const s = touchArea(width, height, room) as Record<string, number>;
  return {
    area: {
      left: 0 - s.paddingLeft,
      top: 0 - s.paddingTop,
      width: width + s.paddingLeft + s.paddingRight,
      height: height + s.paddingTop + s.paddingBottom,
    },
    layout: {
      width: width + s.paddingLeft + s.paddingRight + s.marginLeft + s.marginRight,
      height: height + s.paddingTop + s.paddingBottom + s.marginTop + s.marginBottom,
    },
  };
}

describe('touchArea', () => {
  it.each([
    ['a 27 glyph, centred', 27, 27, undefined, { left: -10.5, top: -10.5, width: 48, height: 48 }],
    [
      'a 15 glyph 10 from the left edge, 12.5 above the next control',
      15,
      15,
      { left: 10, bottom: 12.5 },
      { left: -10, top: -20.5, width: 48, height: 48 },
    ],
    [
      'a 27 glyph 10 from the right edge',
      27,
      27,
      { right: 10 },
      { left: -11, top: -10.5, width: 48, height: 48 },
    ],
    ['a wide 36-high button', 117, 36, undefined, { left: 0, top: -6, width: 117, height: 48 }],
    ['a box already large enough', 60, 50, undefined, { left: 0, top: 0, width: 60, height: 50 }],
  ])('grows %s to a touch area of at least 48 x 48', (_, width, height, room, area) => {
    const result = grown(width, height, room);
    expect(result.area).toEqual(area);
    // whatever it grows to, it takes only the room of the box itself
    expect(result.layout).toEqual({ width, height });
  });
});
