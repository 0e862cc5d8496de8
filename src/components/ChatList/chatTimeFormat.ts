// Time texts of the chat screens: the label above a chat message and the time of a
// conversation row. Both take milliseconds (seconds are scaled, see toMillis).
import { toMillis } from '@/im/rules';

/** A new label shows when more than this has passed since the message before. */
export const LABEL_GAP_MS = 5 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');
const hm = (d: Date) => two(d.getHours()) + ':' + two(d.getMinutes());
const md = (d: Date) => two(d.getMonth() + 1) + '-' + two(d.getDate());

function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** 0 today, 1 yesterday, … (negative for a future day). */
function daysAgo(ms: number, now: number): number {
  return Math.round((dayStart(now) - dayStart(ms)) / 86400000);
}

/**
 * The label above a message: shown for the first message and after a pause of more
 * than five minutes; "" otherwise or for an unreadable time.
 */
export function getChatTime(time: unknown, prev: unknown, now: number = Date.now()): string {
  const t = toMillis(time);
  if (t === undefined) return '';
  const p = toMillis(prev);
  if (p !== undefined && Math.abs(t - p) <= LABEL_GAP_MS) return '';
  const d = new Date(t);
  const ago = daysAgo(t, now);
  if (ago === 0) return hm(d);
  if (ago === 1) return '昨天 ' + hm(d);
  if (d.getFullYear() === new Date(now).getFullYear()) return md(d) + ' ' + hm(d);
  return d.getFullYear() + '-' + md(d) + ' ' + hm(d);
}

/** The time of a conversation row: the hour today, "昨天", the day this year, else the date. */
export function gettime(time: unknown, now: number = Date.now()): string {
  const t = toMillis(time);
  if (t === undefined) return '';
  const d = new Date(t);
  const ago = daysAgo(t, now);
  if (ago === 0) return hm(d);
  if (ago === 1) return '昨天';
  if (d.getFullYear() === new Date(now).getFullYear()) return md(d);
  return d.getFullYear() + '-' + md(d);
}
