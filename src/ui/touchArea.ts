import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in logical pixels. */
export const minTouchSize = 48;

/** How far a touch area may reach past its box on each side before it meets something else. */
export type Room = Partial<Record<'left' | 'right' | 'top' | 'bottom', number>>;

/** Shares `spare` between two sides, evenly where there is room, else more to the roomier side. */
function share(spare: number, roomBefore = Infinity, roomAfter = Infinity): [number, number] {
  const before = Math.min(roomBefore, Math.max(spare / 2, spare - roomAfter));
  return [before, spare - before];
}

/**
 * Padding that grows a box of `width` × `height` to a touch area of at least 48 × 48, and
 * negative margins that keep the layout the box's own, so that what it holds stays in place.
 * (On the web `hitSlop` does nothing: the area has to be the element's real box.)
 */
export function touchArea(width: number, height: number, room: Room = {}): ViewStyle {
  const [left, right] = share(Math.max(0, minTouchSize - width), room.left, room.right);
  const [top, bottom] = share(Math.max(0, minTouchSize - height), room.top, room.bottom);
  return {
    paddingLeft: left,
    paddingRight: right,
    paddingTop: top,
    paddingBottom: bottom,
    marginLeft: -left,
    marginRight: -right,
    marginTop: -top,
    marginBottom: -bottom,
  };
}
