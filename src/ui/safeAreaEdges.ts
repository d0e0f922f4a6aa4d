export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

/** The padding that keeps a box's content clear of the system on each edge. */
export const paddingOf = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;
