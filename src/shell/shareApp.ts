import { shareText } from '@/platform/share';
import type { Rect, ShareOutcome, ShareRequest } from '@/platform/share';
import { showNotice } from '@/ui/notices';

import { shareMessage, shareSubject } from './storeLinks';

/** What Share tells where the browser has no share sheet; a sheet speaks for itself. */
const copyNotices: Partial<Record<ShareOutcome, string>> = {
  copied: 'Copied to the clipboard',
  'not copied': 'Could not copy to the clipboard',
};
const copyNoticeMs = 3000;

/**
 * Offers the app's store link through the share sheet, which points at `origin`, the box of
 * `anchor` (a tablet's sheet does), or the clipboard.
 */
export function shareApp(origin: Rect, anchor: ShareRequest['anchor']): void {
  shareText({ text: shareMessage, subject: shareSubject, origin, anchor }).then(
    (outcome) => {
      const notice = copyNotices[outcome];
      if (notice) showNotice(notice, copyNoticeMs);
    },
    // a share sheet that cannot open shows nothing
    () => {},
  );
}
