// The option that opens a chat room and the card a listing sends into a chat.
import { readJsonOption } from '@/utils/handoff';
import { isBlank } from '@/utils/blank';
import type { Id } from '@/im/types';

export interface ChatCard {
  type: string;
  title?: string;
  typeName?: string;
  content?: string;
  imgUrl?: string;
  data?: { id?: Id; [k: string]: unknown };
}

export interface ChatRoomEntry {
  peerId: Id;
  conversationId?: string;
  extras?: ChatCard | '' | Record<string, never>;
}

export interface GroupChatEntry {
  groupId: Id;
  conversationId?: string;
  extras?: unknown;
}

/** Where each kind of card leads; any other kind opens nothing. */
export const CARD_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  adopt: '/pages-adopt/adoptpetdetail/adoptpetdetail',
  apply: '/pages-adopt/applydetail/applydetail',
  goods: '/pages-activity-topic/idledetail/idledetail',
  seekpet: '/pages-pet/petfinddetail/petfinddetail',
});

/** The page a card opens, its id encoded; "" for an unknown kind or a card without id. */
export function cardRoute(card: unknown): string {
  if (!card || typeof card !== 'object') return '';
  const c = card as ChatCard;
  const route = typeof c.type === 'string' && Object.prototype.hasOwnProperty.call(CARD_ROUTES, c.type) ? CARD_ROUTES[c.type] : '';
  const id = c.data && typeof c.data === 'object' ? c.data.id : undefined;
  if (!route || isBlank(id) || typeof id === 'object') return '';
  return route + '?id=' + encodeURIComponent(String(id));
}

/** A card worth offering: an object with a title. */
export function offeredCard(extras: unknown): ChatCard | null {
  if (!extras || typeof extras !== 'object' || Array.isArray(extras)) return null;
  const c = extras as ChatCard;
  return !isBlank(c.title) ? c : null;
}

export type EntryResult<T> = { ok: true; entry: T } | { ok: false };

/** The single room's entry; the conversation id falls back to "0_<own id>_<peer>". */
export function readRoomEntry(raw: unknown, ownId: unknown): EntryResult<{ peerId: Id; conversationId: string; card: ChatCard | null }> {
  const read = readJsonOption<ChatRoomEntry>(raw);
  if (!read.ok || !read.value || typeof read.value !== 'object') return { ok: false };
  const { peerId, conversationId, extras } = read.value;
  if (isBlank(peerId) || typeof peerId === 'object') return { ok: false };
  const conv = !isBlank(conversationId) && typeof conversationId !== 'object' ? String(conversationId) : '0_' + String(ownId ?? '') + '_' + String(peerId);
  return { ok: true, entry: { peerId, conversationId: conv, card: offeredCard(extras) } };
}

/** The group room's entry. */
export function readGroupEntry(raw: unknown): EntryResult<{ groupId: Id; conversationId: string }> {
  const read = readJsonOption<GroupChatEntry>(raw);
  if (!read.ok || !read.value || typeof read.value !== 'object') return { ok: false };
  const { groupId, conversationId } = read.value;
  if (isBlank(groupId) || typeof groupId === 'object') return { ok: false };
  return { ok: true, entry: { groupId, conversationId: !isBlank(conversationId) ? String(conversationId) : '1_' + String(groupId) } };
}

export function groupRoomUrl(entry: GroupChatEntry): string {
  return '/pages-user/chatgroup/chatroom?data=' + encodeURIComponent(JSON.stringify(entry));
}
