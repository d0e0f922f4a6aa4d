// Expo's start-up for the web, the loader of split chunks included
import 'expo';

import { loadChunksInSlices } from '@/platform/code-chunks';
import { devLog } from '@/platform/dev-log';
import { afterFirstPaint, openPage } from '@/platform/page-start';

/**
 * The web's first script holds only this: the app's root follows as a chunk, fetched once the
 * page has painted, so that it never competes with the pictures of the first paint, and
 * evaluated in short slices (src/platform/code-chunks), so that the page answers all along.
 */
export function startApp(): void {
  const page = openPage();
  loadChunksInSlices();
  const start = () =>
    import('./webRoot').then(
      ({ startRoot }) => startRoot(page),
      (error: unknown) => {
        // the pre-rendered home keeps the taps; the next one tries again
        devLog(`could not load the home screen: ${String(error)}`, 'StartApp');
        addEventListener('pointerdown', start, { once: true, capture: true });
      },
    );
  afterFirstPaint(start, page.holdsHome);
}
