// What a row of my posts shows: the date, the review badge and reason, and whether it opens.
import { isBlank } from '@/utils/blank';

export interface ReviewState {
  /** '' for an approved post. */
  badge: '' | '审核中' | '审核不通过';
  /** Only a rejection (1) carries the stamp and the reason line. */
  rejected: boolean;
  opens: boolean;
}

export function reviewState(examineStatus: unknown): ReviewState {
  const s = Number(examineStatus);
  if (!isBlank(examineStatus) && s === 0) return { badge: '', rejected: false, opens: true };
  if (s === -1) return { badge: '审核中', rejected: false, opens: false };
  return { badge: '审核不通过', rejected: s === 1, opens: false };
}

/** The first ten characters of the time ("2026-12-28"), the whole when shorter, "--" when none. */
export function rowDate(createTime: unknown): string {
  const t = isBlank(createTime) ? '' : String(createTime);
  if (!t) return '--';
  return t.length >= 10 ? t.slice(0, 10) : t;
}

export function reasonText(reason: unknown): string {
  const r = isBlank(reason) ? '' : String(reason).trim();
  return r || '—';
}

export function firstPicture(imgList: unknown): string {
  if (!Array.isArray(imgList)) return '';
  const p = imgList.find((x) => typeof x === 'string' && x.trim() !== '');
  return typeof p === 'string' ? p : '';
}
