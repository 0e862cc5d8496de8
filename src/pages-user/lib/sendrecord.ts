// The user's own listings and comment footprints: the review-state table, the routes
// by kind, dates, footprint pictures and the tab labels.
import { stamp } from '@/components/lib/listingIcons';
import { kindDetailUrl, kindEditUrl, text, type UggListing } from '@/utils/ugg/record';

export interface ReviewState {
  badge: '' | '审核中' | '审核不通过';
  tone: '' | 'pending' | 'rejected';
  /** Opens on tap and offers "编辑": approved rows only. */
  open: boolean;
  /** The stamp and the reason line. */
  reason: boolean;
}

// The stamp of a rejected row, drawn inline.
export const REJECT_STAMP = stamp('审核失败', '#e5484d');

/** The row's review state by `examineStatus`: -1 under review, 0 approved, 1 rejected with a reason, else rejected. */
export function reviewState(examineStatus: unknown): ReviewState {
  const s = text(examineStatus).trim();
  if (s === '0') return { badge: '', tone: '', open: true, reason: false };
  if (s === '-1') return { badge: '审核中', tone: 'pending', open: false, reason: false };
  if (s === '1') return { badge: '审核不通过', tone: 'rejected', open: false, reason: true };
  return { badge: '审核不通过', tone: 'rejected', open: false, reason: false };
}

/** The first ten characters of a date-time, the whole of a shorter one, "--" when none. */
export function dateText(createTime: unknown): string {
  const t = text(createTime);
  if (!t) return '--';
  return t.length >= 10 ? t.slice(0, 10) : t;
}

export function reasonText(reason: unknown): string {
  return text(reason).trim() || '—';
}

export const rowDetailUrl = (row: UggListing): string => kindDetailUrl(row.extendType, row.id);
export const rowEditUrl = (row: UggListing): string => kindEditUrl(row.extendType, row.id);

/** Footprint pictures: a list as it is; a text split at "," and trimmed, empty pieces dropped; else none. */
export function footprintPics(value: unknown): string[] {
  if (Array.isArray(value)) return value as string[];
  if (typeof value !== 'string' || value === '') return [];
  return value
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

export interface FootprintRecord {
  id?: unknown;
  create_time?: unknown;
  uggInfoId?: unknown;
  uggInfoImageUrl?: unknown;
  uggInfoDescription?: unknown;
  replyNickName?: unknown;
  commentContent?: unknown;
  pics: string[];
}

export function normalizeViewRows(records: unknown): FootprintRecord[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ ...(r as Record<string, unknown>), pics: footprintPics((r as Record<string, unknown>).uggInfoImageUrl) }));
}

/** "我评论了 " then whom (when any), "：" and the comment. */
export function footprintLine(row: FootprintRecord): string {
  return '我评论了 ' + text(row.replyNickName) + '：' + text(row.commentContent);
}

export const FOOTPRINT_ROUTE = '/pages-activity-topic/idledetail/idledetail?id=';

/** Every footprint opens the idle detail page, whatever the listing's kind; "" without a listing. */
export function footprintUrl(row: FootprintRecord): string {
  const id = text(row.uggInfoId).trim();
  return id ? FOOTPRINT_ROUTE + encodeURIComponent(id) : '';
}
