// The messages of a chat room as it shows them, built from history records, live
// messages and the user's own sends. Every time is in milliseconds.
import { parseMessageBody, sameId, toMillis } from '@/im/rules';
import { isBlank } from '@/utils/blank';
import type { Id, ImHistoryRecord, ImMessage, MessageBody } from '@/im/types';

export const DEFAULT_AVATAR = '/static/icons/default.png';
export const UNKNOWN_NAME = '未知';
export const EMPTY_LIVE_TEXT = '空消息';

export type ChatItemType = 'text' | 'custom' | '';

export interface ChatItem {
  userId: Id;
  avatar: string;
  nickname: string;
  data: any;
  type: ChatItemType;
  /** Milliseconds. */
  createTime: number;
  /** A stable key for the list: the sequence when known. */
  key: string;
}

export interface SenderProfile {
  headPortrait?: string;
  nickName?: string;
}

let localKeys = 0;
/** The list key of a message the service has numbered. */
export const sequenceKey = (sequence: unknown): string => 'h' + String(sequence);
/** The service's number of a listed message, null while it has none. */
export function keySequence(key: string): number | null {
  const m = /^h(\d+)$/.exec(key);
  return m ? Number(m[1]) : null;
}
const nextKey = (prefix: string) => prefix + ++localKeys;

function profileFields(profile: SenderProfile | null | undefined): { avatar: string; nickname: string } {
  return {
    avatar: !isBlank(profile?.headPortrait) ? String(profile!.headPortrait) : DEFAULT_AVATAR,
    nickname: !isBlank(profile?.nickName) ? String(profile!.nickName) : UNKNOWN_NAME,
  };
}

/** A history record: any body type but 2 shows as text; a missing body as an empty text. */
export function historyItem(record: ImHistoryRecord, profile: SenderProfile | null | undefined): ChatItem {
  const parsed = parseMessageBody(record?.messageBodyEntity?.messageBody);
  const body: MessageBody | undefined = parsed.ok ? parsed.body : undefined;
  const custom = Number(body?.type) === 2;
  return {
    userId: record.fromId,
    ...profileFields(profile),
    data: body && !isBlank(body.content) ? body.content : '',
    type: custom ? 'custom' : 'text',
    createTime: toMillis(record.createTime) ?? 0,
    key: !isBlank(record.sequence) ? sequenceKey(record.sequence) : nextKey('h-'),
  };
}

/** A live message: an unreadable body or an unknown type gives an item without type. */
export function liveItem(msg: ImMessage, profile: SenderProfile | null | undefined, now: number = Date.now()): ChatItem {
  const parsed = parseMessageBody(msg.messageBody);
  const body = parsed.ok ? parsed.body : undefined;
  const kind = Number(body?.type);
  const type: ChatItemType = kind === 1 ? 'text' : kind === 2 ? 'custom' : '';
  let data: any = body?.content;
  if (data === '') data = EMPTY_LIVE_TEXT;
  return {
    userId: msg.fromId,
    ...profileFields(profile),
    data: data ?? '',
    type,
    createTime: toMillis(msg.messageTime) ?? now,
    key: !isBlank(msg.messageSequence) ? sequenceKey(msg.messageSequence) : nextKey('l-'),
  };
}

/** The user's own message, just sent. */
export function ownItem(
  type: 'text' | 'custom',
  data: any,
  imUserId: Id,
  user: Record<string, any> | undefined,
  now: number = Date.now(),
): ChatItem {
  return {
    userId: imUserId,
    avatar: !isBlank(user?.headPortrait) ? String(user!.headPortrait) : DEFAULT_AVATAR,
    nickname: !isBlank(user?.nickName) ? String(user!.nickName) : '',
    data,
    type,
    createTime: now,
    key: nextKey('o-'),
  };
}

/** A message of the open single room: from its peer only. */
export function isFromPeer(msg: ImMessage | undefined, peerId: Id): boolean {
  return !!msg && !isBlank(msg.fromId) && sameId(msg.fromId, peerId);
}

/** A message of the open group room: its group id, or without one its receiver. */
export function isOfGroup(msg: ImMessage | undefined, groupId: Id): boolean {
  if (!msg || isBlank(msg.fromId)) return false;
  const target = !isBlank(msg.groupId) ? msg.groupId : msg.toId;
  return sameId(target, groupId);
}

/** A system line of a service group: the sender id names "admin". */
export function isAdminLine(item: ChatItem): boolean {
  return String(item.userId ?? '').includes('admin');
}

/** The record the conversation list takes after a send. */
export function sentRecord(fields: {
  fromId: Id;
  toId: Id;
  text?: string;
  card?: boolean;
  conversationId: string;
  user: Record<string, any> | undefined;
  group?: boolean;
  now?: number;
}): Record<string, unknown> {
  const body = fields.card ? { type: 2, content: '分享' } : { type: 1, content: fields.text ?? '' };
  const rec: Record<string, unknown> = {
    fromId: fields.fromId,
    toId: fields.toId,
    messageTime: fields.now ?? Date.now(),
    messageBody: JSON.stringify(body),
    conversationType: fields.group ? 1 : 0,
    conversationId: fields.conversationId,
    avatar: !isBlank(fields.user?.headPortrait) ? String(fields.user!.headPortrait) : DEFAULT_AVATAR,
    nickname: !isBlank(fields.user?.nickName) ? String(fields.user!.nickName) : '',
  };
  if (fields.group) {
    rec.groupId = fields.toId;
    rec.businessType = 'consultation';
  }
  return rec;
}
