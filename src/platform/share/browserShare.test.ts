/*
 * Checks which way browserShare takes for the browser it is handed: Web Share first, then the
 * clipboard, then the answer that nothing was copied. The browsers are plain objects, and the
 * clipboard double keeps the texts it accepted, so a test sees both the answer and any copy made.
 */
import { browserShare } from './browserShare';
import type { ShareNavigator } from './browserShare';

/**
 * browserShare reads only the text and subject; the box and the view are here because the request
 * type demands them.
 */
const request = {
  text: 'Hey!\n',
  subject: 'Look',
  origin: { x: 0, y: 0, width: 1, height: 1 },
  anchor: null,
};

function clipboard(refuse = false) {
  const written: string[] = [];
  return {
    written,
    writeText: async (text: string) => {
      if (refuse) throw new DOMException('Write permission denied', 'NotAllowedError');
      written.push(text);
    },
  };
}

describe('browserShare', () => {
  it('hands the text and subject to Web Share where the browser has it, copying nothing', async () => {
    const shared: unknown[] = [];
    const board = clipboard();
    const share = browserShare({ share: async (data) => void shared.push(data), clipboard: board });
    await expect(share(request)).resolves.toBe('shared');
    expect(shared).toEqual([{ title: 'Look', text: 'Hey!\n' }]);
    expect(board.written).toEqual([]);
  });

  it('passes on a refused share sheet without copying', async () => {
    const board = clipboard();
    const share = browserShare({
      share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      clipboard: board,
    });
    // The clipboard is no second try: a user who closes the sheet must not find the text copied.
    await expect(share(request)).rejects.toThrow('Share canceled');
    expect(board.written).toEqual([]);
  });

  it.each<{ with: string; browser: ShareNavigator; outcome: string }>([
    { with: 'a clipboard', browser: { clipboard: clipboard() }, outcome: 'copied' },
    {
      with: 'a clipboard that refuses',
      browser: { clipboard: clipboard(true) },
      outcome: 'not copied',
    },
    { with: 'no clipboard', browser: {}, outcome: 'not copied' },
  ])('without Web Share, with $with, answers "$outcome"', async ({ browser, outcome }) => {
    await expect(browserShare(browser)(request)).resolves.toBe(outcome);
    if (outcome === 'copied') {
      // Only the text is copied, not the subject. The cast is needed because ShareNavigator's
      // clipboard type has no `written`.
      expect((browser.clipboard as ReturnType<typeof clipboard>).written).toEqual(['Hey!\n']);
    }
  });
});
