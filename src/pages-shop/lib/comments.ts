// Product comments: their pictures, follow-up counts and the rating filters.
import { splitPics } from '@/utils/handoff';

export interface MerchandiseComment {
  id?: number | string;
  userHeadPortrait?: string;
  userNickName?: string;
  commentContent?: string;
  merchandiseSpec?: string;
  commentImages?: unknown;
  merchandiseCommentReply?: { total?: unknown; records?: { replyTime?: string; replyContent?: string }[] } | null;
  commentThumb?: number | string;
  [extra: string]: unknown;
}

export const DEFAULT_HEAD = '/static/icons/default.png';

/** A list gives its entries trimmed; anything else is read as text joined with ","; blanks are dropped. */
export function commentPictures(v: unknown): string[] {
  if (v === undefined || v === null || v === '') return [];
  if (Array.isArray(v)) return v.filter((p) => p !== null && p !== undefined).map((p) => String(p).trim()).filter(Boolean);
  return splitPics(String(v));
}

export function followUpCount(c: MerchandiseComment | null | undefined): number {
  const n = Number(c?.merchandiseCommentReply?.total);
  return Number.isFinite(n) ? n : 0;
}

export function followUps(c: MerchandiseComment | null | undefined): { replyTime?: string; replyContent?: string }[] {
  const r = c?.merchandiseCommentReply?.records;
  return Array.isArray(r) ? r.filter((x) => x && typeof x === 'object') : [];
}

export interface CommentLabel {
  label: string;
  value: string;
  field: string;
  count: number;
}

export function commentLabels(): CommentLabel[] {
  return [
    { label: '全部', value: 'all', field: 'allComment', count: 0 },
    { label: '好评', value: 'excellent', field: 'excellentComment', count: 0 },
    { label: '中评', value: 'good', field: 'goodComment', count: 0 },
    { label: '差评', value: 'poor', field: 'poorComment', count: 0 },
  ];
}

/** The counts of the tab answer; a field that is not a number keeps its chip's count. */
export function withCounts(labels: CommentLabel[], data: unknown): CommentLabel[] {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return labels.map((l) => {
    const n = Number(d[l.field]);
    return d[l.field] !== undefined && d[l.field] !== null && Number.isFinite(n) ? { ...l, count: n } : l;
  });
}

/** Rows with their pictures as lists. */
export function normaliseComments(records: unknown): MerchandiseComment[] {
  if (!Array.isArray(records)) return [];
  return records.filter((r) => r && typeof r === 'object').map((r) => ({ ...r, commentImages: commentPictures(r.commentImages) }));
}
