// Order and interaction notices: which read endpoint a kind uses, where a notice
// leads, and the texts of its row.
import { isBlank } from '@/utils/blank';
// a notice leads where a push of the same link type does
import { pushRoutes } from '@/utils/push/routes';

export interface NoticeRecord {
  id?: string | number;
  isRead?: unknown;
  linkType?: string;
  linkValue?: unknown;
  noticeType?: string;
  noticeContent?: string;
  create_time?: string;
  nickName?: string;
  headPortrait?: string;
  isVip?: unknown;
}

/** Only the number 1 means unread. */
export function isUnread(row: NoticeRecord | undefined): boolean {
  return row?.isRead === 1;
}

/** The page a notice opens, its value encoded so it cannot add options; "" for an unknown link type. */
export function noticeTarget(row: NoticeRecord | undefined): string {
  const type = row?.linkType;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(pushRoutes, type)) return '';
  const value = row?.linkValue;
  return pushRoutes[type] + '?id=' + (isBlank(value) || typeof value === 'object' ? '' : encodeURIComponent(String(value)));
}

/** The interaction line: the content, else the notice title, else "~". */
export function interactionText(row: NoticeRecord): string {
  if (!isBlank(row.noticeContent)) return String(row.noticeContent);
  if (!isBlank(row.noticeType)) return String(row.noticeType);
  return '~';
}

/** The read endpoint key of a kind: "interactive" picks the interaction one. */
export function readEndpointKey(noticeKind: unknown): 'userInteractiveRead' | 'userNoticeRead' {
  return noticeKind === 'interactive' ? 'userInteractiveRead' : 'userNoticeRead';
}

/** An announcement's day (MM-DD) and time (hh:mm:ss), cut from its "yyyy-mm-dd hh:mm:ss" text. */
export function announcementWhen(createTime: unknown): { day: string; time: string } {
  const t = typeof createTime === 'string' ? createTime : '';
  return { day: t.slice(5, 10), time: t.slice(11, 19) };
}
