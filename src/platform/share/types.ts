import type { View } from 'react-native';

export type Rect = { x: number; y: number; width: number; height: number };

export type ShareRequest = {
  text: string;
  subject: string;
  /** The box the sheet points at on a tablet, in window coordinates. */
  origin: Rect;
  /** The view whose box `origin` is: the iPad's share popover points at a view, not a rectangle. */
  anchor: View | null;
};

/** Opens the share sheet; resolves when it was handed over, rejects when it cannot be opened. */
export type ShareText = (request: ShareRequest) => Promise<void>;
