// Wish notes: the tag chips, the chosen tag, the release checks and the chat entry.
import { chatUrl } from '@/utils/handoff';

export interface WishNoteTag {
  id?: string | number;
  value?: string;
}

export interface WishNote {
  userId?: string | number;
  headPortrait?: string;
  userName?: string;
  livingCity?: string;
  fans?: unknown;
  tagName?: string;
  noteContent?: string;
}

export const NOTE_LIMIT = 30;
export const PLACEHOLDER_TAG: WishNoteTag = { value: '标签' };
export const DEFAULT_NOTE_TAGS: WishNoteTag[] = [
  { value: '心愿', id: 0 },
  { value: '愿望', id: 1 },
];

export function noTagChosen(tag: WishNoteTag | null | undefined): boolean {
  return !tag || Object.keys(tag).length === 0 || tag.value === '标签';
}

/**
 * The chips of a tags answer: the answer itself when it is a list, else an envelope's
 * `data` list; null when it holds none, so the chips on show stay.
 */
export function readNoteTags(answer: unknown): WishNoteTag[] | null {
  const list = Array.isArray(answer)
    ? answer
    : answer && typeof answer === 'object' && (answer as { success?: unknown }).success === true && Array.isArray((answer as { data?: unknown }).data)
      ? ((answer as { data: unknown[] }).data)
      : null;
  if (!list) return null;
  return list.filter((r) => r && typeof r === 'object').map((r) => ({ id: (r as WishNoteTag).id, value: (r as WishNoteTag).value }));
}

/** The chosen tag once new chips came while the release popup is open. */
export function keepChosen(current: WishNoteTag, fresh: WishNoteTag[]): WishNoteTag {
  if (!fresh.length) return current;
  return fresh.some((t) => t.id === current.id) ? current : { ...fresh[0] };
}

/** The toast that stops a release; '' when the note may go. */
export function releaseCheck(content: string, tag: WishNoteTag): string {
  if (!content) return '请输入小纸条内容后再发布';
  if (noTagChosen(tag)) return '请选择发布标签';
  return '';
}

export function saveBody(content: string, tag: WishNoteTag): { tagId: unknown; tagName: unknown; noteContent: string } {
  return { tagId: tag.id, tagName: tag.value, noteContent: content };
}

/** The single chat room with a user, no card. */
export function chatRoomUrl(peerId: unknown): string {
  return chatUrl({ peerId, extras: '' });
}

export function loginUrl(redirect: string): string {
  return '/pages/login/login?redirect=' + encodeURIComponent(redirect);
}
