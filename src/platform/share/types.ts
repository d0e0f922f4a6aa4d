export type Rect = { x: number; y: number; width: number; height: number };

export type ShareRequest = { text: string; subject: string; origin: Rect };

/** Opens the share sheet; resolves when it was handed over, rejects when it cannot be opened. */
export type ShareText = (request: ShareRequest) => Promise<void>;
