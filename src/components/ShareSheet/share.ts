// Opens the share sheet for a page: the entries the share service builds, in the app's menu.
import { SHARE_CANCEL_TEXT, buildShareContent, buildShareEntries, performShareEntry, type ShareOptions } from '@/utils/share';
import { showShareMenu, type ShareMenuResult } from './menu';

/** Opens the share sheet for a page. */
export function share(options: ShareOptions): void {
  const opts = options ?? {};
  const content = buildShareContent(opts);
  const entries = buildShareEntries(opts, content);
  showShareMenu(entries, SHARE_CANCEL_TEXT, (result: ShareMenuResult) => {
    console.info('[share] menu closed', result.showing, result.tapIndex === null ? 'cancel' : entries[result.tapIndex]?.text);
    const entry = result.tapIndex === null ? undefined : entries[result.tapIndex];
    if (entry) performShareEntry(entry, content);
  });
}

/** The function behind every page's `shareUtil`. */
export const shareHandler: (options: ShareOptions) => void = share;

export default share;
