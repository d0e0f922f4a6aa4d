import type { ShareText } from './types';

export type ShareNavigator = {
  share?: (data: { title: string; text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

/** Web Share where the browser has it; the clipboard elsewhere (most desktop browsers). */
export function browserShare(browser: ShareNavigator): ShareText {
  return async ({ text, subject }) => {
    if (browser.share) {
      await browser.share({ title: subject, text });
      return 'shared';
    }
    try {
      // the clipboard is absent outside secure contexts
      if (!browser.clipboard) return 'not copied';
      await browser.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'not copied';
    }
  };
}
