import type { HostInstance } from 'react-native';

export type Rect = { x: number; y: number; width: number; height: number };

export type ShareRequest = {
  text: string;
  subject: string;
  /** The box the sheet points at on a tablet, in window coordinates. */
  origin: Rect;
  /** The view whose box `origin` is: the iPad's share popover points at a view, not a rectangle. */
  anchor: HostInstance | null;
};

/**
 * What became of the text: handed to the share sheet, or, where there is none (a browser
 * without Web Share), put on the clipboard or not.
 */
export type ShareOutcome = 'shared' | 'copied' | 'not copied';

/** Opens the share sheet, or copies where there is none; rejects when the sheet cannot be opened. */
export type ShareText = (request: ShareRequest) => Promise<ShareOutcome>;
