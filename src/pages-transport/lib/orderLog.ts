// The order's log as a timeline: newest first, each entry with its day and time.
import { getTime, parseDateText } from '@/utils/tool/dates';
import { isBlank } from '@/utils/blank';

export interface TransportLogEntry {
  create_time?: string;
  messageName?: string;
  message?: string;
  videoUrl?: string;
  imgList?: string[];
  date?: string;
  time?: string;
}

const stamp = (t: unknown) => {
  const ms = typeof t === 'string' && t ? parseDateText(t).getTime() : NaN;
  return Number.isNaN(ms) ? -Infinity : ms;
};

export function timeline(list: unknown): TransportLogEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((e) => e && typeof e === 'object')
    .map((e: TransportLogEntry) => ({
      ...e,
      imgList: Array.isArray(e.imgList) ? e.imgList.filter((u) => typeof u === 'string' && u) : [],
      date: e.create_time ? getTime(e.create_time, 'mm-dd') : '',
      time: e.create_time ? getTime(e.create_time, 'hh:MM') : '',
    }))
    .sort((a, b) => stamp(b.create_time) - stamp(a.create_time));
}

/** Filled then empty stars of a 0–5 score. */
export function stars(score: unknown): { on: number; off: number } {
  const n = Math.max(0, Math.min(5, Math.round(Number(score) || 0)));
  return { on: n, off: 5 - n };
}

/** The provider's reputation: 5 when it is empty or 0. */
export function reputation(score: unknown): string {
  if (isBlank(score) || Number(score) === 0) return '5';
  return String(score);
}

/** "个人认证" / "企业认证" when certified, else "". */
export function certText(p: { isCredential?: unknown; merchantType?: unknown } | null | undefined): string {
  if (!p || !(p.isCredential === 0 || p.isCredential === '0')) return '';
  return p.merchantType === 0 || p.merchantType === '0' ? '个人认证' : '企业认证';
}

export const isZero = (v: unknown) => v === 0 || v === '0';
