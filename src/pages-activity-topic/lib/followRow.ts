// A follow or like tapped on a post row of a topic list: one request at a time per row; the
// server's word as a toast, and the row's flag flipped once it agrees.
import { toast } from '@/utils/tool/feedback';
import { attentTap } from '@/utils/tool/interact';
import type { CommunityAttentPayload } from '@/components/CommunityList/communityPost';
import { followOutcome, type createInFlight } from './topicPage';

export function followRow(list: { rows: Record<string, any>[] }, toggling: ReturnType<typeof createInFlight>, p: CommunityAttentPayload): void {
  const row = list.rows[p.index];
  if (!row || !toggling.start(row)) return;
  void attentTap({ type: p.type, id: p.id as string | number, status: p.status }).then((res) => {
    toggling.end(row);
    const out = followOutcome(res);
    toast(out.toast, 'none');
    // the row itself flips: the list may have been reloaded or grown meanwhile
    if (out.flip && list.rows.includes(row)) row[p.key] = !row[p.key];
  });
}
