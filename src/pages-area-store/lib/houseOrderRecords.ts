// The sitter's service records and the order lines the pet-sitting pages share.
import { splitPics } from '@/utils/handoff';
import { isRecord } from '@/utils/answers';

export interface HouseServiceLog {
  create_time?: string;
  description?: string;
  img: string[];
}


/** The records of an answer with their pictures split; null when it carries no list. */
export function serviceLogsOf(records: unknown): HouseServiceLog[] | null {
  if (!Array.isArray(records)) return null;
  return records.filter(isRecord).map((r) => ({ ...r, create_time: r.create_time == null ? '' : String(r.create_time), img: splitPics(r.img) }));
}

export type TimePart = 'HM' | 'APM' | 'CN';

/**
 * A part of a "YYYY-MM-DD HH:MM:SS" time: "HM" the time of day, "APM" AM or PM (PM
 * from 12 o'clock on), "CN" the date. Empty for a time that is not text.
 */
export function exeTime(time: unknown, form: TimePart): string {
  if (typeof time !== 'string') return '';
  if (form === 'HM') return time.slice(11, 16);
  if (form === 'CN') return time.slice(0, 10);
  const hour = Number(time.slice(11, 13));
  if (time.length < 13 || !Number.isFinite(hour)) return '';
  return hour >= 12 ? 'PM' : 'AM';
}

/** At most three pictures show; past three the record's whole count follows as "+N". */
export function shownPictures(pics: readonly string[]): { shown: string[]; more: string } {
  return { shown: pics.slice(0, 3), more: pics.length > 3 ? '+' + pics.length : '' };
}

/** "服务项目" and "附加服务" lines of a sitting order. */
export function serviceLines(order: unknown): { label: string; text: string }[] {
  if (!isRecord(order)) return [];
  const line = (r: Record<string, any>) => String(r.serviceName ?? '') + '(' + String(r.num ?? '') + '天)';
  const items = Array.isArray(order.itemList) ? order.itemList.filter(isRecord) : [];
  return [{ label: '服务项目：', text: line(order) }, ...items.map((r) => ({ label: '附加服务：', text: line(r) }))];
}
