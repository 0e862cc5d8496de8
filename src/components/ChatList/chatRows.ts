// Rows of the conversation list: the room a row opens and its badge.
import { isBlank } from '@/utils/blank';
import { chatUrl } from '@/utils/handoff';
import type { Conversation } from '@/im/types';

const GROUP_ROOM = '/pages-user/chatgroup/chatroom?data=';

/** "99+" above 99, the count above 0, else nothing. */
export function badgeText(n: unknown): string {
  const v = Number(n);
  if (!Number.isFinite(v) || v <= 0) return '';
  return v > 99 ? '99+' : String(v);
}

/** A row with a group id opens the group room, any other the single room; the entry goes encoded. */
export function conversationRoute(item: Conversation): string {
  if (!isBlank(item.groupId)) {
    return GROUP_ROOM + encodeURIComponent(JSON.stringify({ groupId: item.groupId, conversationId: item.conversationId, extras: {} }));
  }
  return chatUrl({ peerId: item.peerId, conversationId: item.conversationId, extras: {} });
}
