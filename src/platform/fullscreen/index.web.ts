import { BrowserFullScreen } from './BrowserFullScreen';

export type { FullScreen } from './types';

// the page is looked up at each call: a module that touched the window at import would break a
// server render
export const fullScreen = new BrowserFullScreen(() => window);
