// Fans counts of people: the one text the app shows for them, the talent page
// records, and the count after a follow or unfollow.
import { isRecord } from '@/utils/answers';

/** A whole number read from a count; NaN when there is none. Texts count by their leading digits. */
export function readWholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : NaN;
  if (typeof v === 'string') return parseInt(v, 10);
  return NaN;
}

/** "9999粉丝", "1.2w粉丝", "15w粉丝"; '' for no count. */
export function formatFansCount(n: unknown): string {
  const count = readWholeNumber(n);
  if (!Number.isFinite(count) || count < 0) return '';
  if (count < 10000) return count + '粉丝';
  if (count >= 100000) return Math.floor(count / 10000) + 'w粉丝';
  // Tenths of ten thousand, halves up, in whole numbers so 12500 gives 1.3.
  const tenths = Math.floor((count + 500) / 1000);
  const text = tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
  return text + 'w粉丝';
}

const absent = (v: unknown) => v === undefined || v === null;

/** The people of a talent page answer. */
export function parseTalentPageRecords(answer: unknown): any[] {
  if (!isRecord(answer) || answer.success === false) return [];
  const data = answer.data;
  if (isRecord(data) && Array.isArray(data.records)) return data.records;
  if (Array.isArray(data)) return data;
  if (Array.isArray(answer.records)) return answer.records;
  return [];
}

function fansValue(row: Record<string, any>): unknown {
  return absent(row.fans) ? row.fansNum : row.fans;
}

/** A copy of the row carrying its ready `fansText`. */
export function normalizeTalentRow<T>(row: T): T {
  if (!isRecord(row)) return row;
  const copy: Record<string, any> = { ...row };
  const value = fansValue(row);
  if (!absent(value) && value !== '') copy.fansText = formatFansCount(value);
  return copy as T;
}

export function normalizeTalentList<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? rows.map((r) => normalizeTalentRow(r as T)) : [];
}

/** Moves the row's fans count by delta (never below 0) and rewrites its text; changes and returns the same row. */
export function bumpTalentFans<T>(row: T, delta: unknown): T {
  const step = Number(delta);
  if (!isRecord(row) || !step || !Number.isFinite(step)) return row;
  const current = readWholeNumber(fansValue(row));
  const base = Number.isFinite(current) && current > 0 ? current : 0;
  const next = Math.max(0, base + Math.trunc(step));
  const r = row as Record<string, any>;
  r.fans = next;
  r.fansNum = next;
  r.fansText = formatFansCount(next);
  return row;
}
