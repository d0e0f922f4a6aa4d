import palette from '@/ui/palette.json';

/** Colours and sizes shared by the native and the web painters of the timer dialog. */
export const dialogColors = {
  boxCentre: palette.pageBackground,
  boxEdge: palette.black,
  dividerEdge: 'rgba(255, 255, 255, 0.3)',
  // white, not black, at zero opacity, so that the fade does not pass through grey
  dividerMiddle: 'rgba(255, 255, 255, 0)',
} as const;

/** The box's gradient reaches black at this distance from its centre. */
export const boxGradientRadius = (width: number, height: number) => Math.min(width, height);

export const boxCornerRadius = 20;

export const dividerHeight = 1.2;
