// Rules shared by the message store and the conversation sync: message kinds,
// conversation ids, previews and time units.
import type { Id, ImMessage, MessageBody } from './types';
import { isBlank } from '@/utils/blank';

/**
 * Times are held in milliseconds everywhere. A value below 1e12 (before 2001 in
 * milliseconds) can only be seconds, so it is scaled; anything unreadable gives undefined.
 */
export function toMillis(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n <= 0) return undefined;
  return n < 1e12 ? Math.round(n * 1000) : n;
}


export type BodyResult = { ok: true; body: MessageBody | undefined } | { ok: false };

/** Reads a message body given as JSON text or as an object; absent gives no body. */
export function parseMessageBody(raw: unknown): BodyResult {
  if (isBlank(raw)) return { ok: true, body: undefined };
  if (typeof raw === 'object') return { ok: true, body: raw as MessageBody };
  if (typeof raw !== 'string') return { ok: false };
  try {
    const v = JSON.parse(raw);
    return v && typeof v === 'object' ? { ok: true, body: v as MessageBody } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** The preview of a live or offline message: a card's title ("分享" without one), else the content. */
export function previewOf(body: MessageBody | undefined): any {
  if (!body) return undefined;
  if (Number(body.type) === 2) return !isBlank(body.title) ? body.title : '分享';
  return body.content;
}

/** The preview of a synced conversation's latest history record. */
export function historyPreviewOf(body: MessageBody | undefined): string | undefined {
  const type = Number(body?.type);
  if (type === 1) return !isBlank(body?.content) ? String(body!.content) : '文本';
  if (type === 2) return !isBlank(body?.title) ? String(body!.title) : '分享';
  return undefined;
}

/** A group message: a non-zero conversation type or a group id. */
export function isGroupMessage(msg: ImMessage): boolean {
  const type = Number(msg.conversationType ?? 0);
  return (Number.isFinite(type) && type !== 0) || !isBlank(msg.groupId);
}

/** The group of a group message: its group id, or for type 1 its receiver. */
export function groupIdOf(msg: ImMessage): Id | undefined {
  if (!isBlank(msg.groupId)) return msg.groupId;
  return Number(msg.conversationType) === 1 && !isBlank(msg.toId) ? msg.toId : undefined;
}

export function sameId(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && String(a) === String(b);
}

/** The other party of a one-to-one message, seen from the user. */
export function peerOf(msg: ImMessage, userId: Id | undefined): Id | undefined {
  return sameId(msg.fromId, userId) ? msg.toId : msg.fromId;
}

/**
 * The conversation id: the one supplied, else "1_" and the group id for a group,
 * else "0_", the user's id, "_" and the peer's id.
 */
export function conversationKey(msg: ImMessage, userId: Id | undefined): string {
  if (!isBlank(msg.conversationId)) return String(msg.conversationId);
  if (isGroupMessage(msg)) return '1_' + String(groupIdOf(msg) ?? '');
  return '0_' + String(userId ?? '') + '_' + String(peerOf(msg, userId) ?? '');
}
