export type Rect = { x: number; y: number; width: number; height: number };

export type ShareRequest = { text: string; subject: string; origin: Rect };

/**
 * What became of the text: handed to the share sheet, or, where there is none (a browser
 * without Web Share), put on the clipboard or not.
 */
export type ShareOutcome = 'shared' | 'copied' | 'not copied';

/** Opens the share sheet, or copies where there is none; rejects when the sheet cannot be opened. */
export type ShareText = (request: ShareRequest) => Promise<ShareOutcome>;
