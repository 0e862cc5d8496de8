// Date and time texts. Everything works in the phone's local time.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
/** A month of the relative texts: 30 days. */
const MONTH = 30 * DAY;

/** Units of `timeIntervalFormat`, largest first. */
export const INTERVAL_UNITS: ReadonlyArray<readonly [label: string, ms: number]> = [
  ['年', 365 * DAY],
  ['个月', MONTH],
  ['天', DAY],
  ['小时', HOUR],
  ['分钟', MINUTE],
  ['秒', SECOND],
];

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** Reads a date text the way the phone does: "-" as "/", so "2024-01-05 08:03" is local time. */
export function parseDateText(text: string): Date {
  const slashed = new Date(text.replace(/-/g, '/'));
  if (!Number.isNaN(slashed.getTime())) return slashed;
  return new Date(text);
}

function toDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (value === undefined || value === null || value === '') return new Date();
  const text = String(value).trim();
  if (/^\d+$/.test(text)) return new Date(Number(text));
  return parseDateText(text);
}

const valid = (d: Date) => !Number.isNaN(d.getTime());

function ymd(d: Date): string {
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join('-');
}

/**
 * A date as text. With a pattern, the first "yyyy", "mm", "dd", "hh", "MM" and "ss"
 * become year, month, day, hour, minutes and seconds (all but the year two digits);
 * without one, "yyyy-mm-dd". An empty date is now; an unreadable one gives "".
 */
export function getTime(date?: string | number | Date | null, pattern?: string): string {
  const d = toDate(date);
  if (!valid(d)) return '';
  if (!pattern) return ymd(d);
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replace('mm', pad(d.getMonth() + 1))
    .replace('dd', pad(d.getDate()))
    .replace('hh', pad(d.getHours()))
    .replace('MM', pad(d.getMinutes()))
    .replace('ss', pad(d.getSeconds()));
}

/** The date that many whole days from now (negative: in the past), "yyyy-mm-dd". */
export function timeForMat(days: number): string {
  return ymd(new Date(Date.now() + Number(days) * DAY));
}

export interface CountDown {
  /** Whole days left. */
  d: number;
  /** Whole hours left in total (1 day 2 hours gives 26). */
  h: number;
  /** Minutes after those hours. */
  m: number;
  /** Seconds after those minutes. */
  s: number;
}

/** Time left until a date text; every field rounded down, negative once the date has passed. */
export function countDown(date: string): CountDown {
  const left = parseDateText(String(date ?? '')).getTime() - Date.now();
  return {
    d: Math.floor(left / DAY),
    h: Math.floor(left / HOUR),
    m: Math.floor((left / MINUTE) % 60),
    s: Math.floor((left / SECOND) % 60),
  };
}

/**
 * A number of seconds as "hh : mm : ss" (with "isArr" the list of the three), up to
 * 86400 seconds; beyond that the days rounded up and "天"; zero or less gives "00" fields.
 */
export function timeForcommit(seconds: number, mode: 'isArr'): string[] | string;
export function timeForcommit(seconds: number, mode?: string): string;
export function timeForcommit(seconds: number, mode?: string): string[] | string {
  const total = Number(seconds);
  const asList = mode === 'isArr';
  if (!Number.isFinite(total) || total <= 0) {
    const zero = ['00', '00', '00'];
    return asList ? zero : zero.join(' : ');
  }
  if (total > 86400) return Math.ceil(total / 86400) + '天';
  const fields = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), Math.floor(total % 60)].map(pad);
  return asList ? fields : fields.join(' : ');
}

/**
 * A timestamp (ms, or s: padded with 0 on the right to 13 digits) as a relative text:
 * "刚刚" for the future and under a minute, "N分钟前" … "N月前", and beyond twelve
 * 30-day months the date "yyyy年mm月dd日".
 */
export function dateDiff(timestamp: number | string): string {
  let digits = String(timestamp ?? '').trim();
  if (!/^\d+$/.test(digits)) return '';
  if (digits.length < 13) digits = digits.padEnd(13, '0');
  const then = Number(digits);
  const diff = Date.now() - then;
  if (diff < 0) return '刚刚';
  const months = diff / MONTH;
  if (months > 12) {
    const d = new Date(then);
    return d.getFullYear() + '年' + pad(d.getMonth() + 1) + '月' + pad(d.getDate()) + '日';
  }
  const steps: ReadonlyArray<readonly [number, string]> = [
    [months, '月前'],
    [diff / WEEK, '周前'],
    [diff / DAY, '天前'],
    [diff / HOUR, '小时前'],
    [diff / MINUTE, '分钟前'],
  ];
  for (const [n, word] of steps) if (n >= 1) return Math.floor(n) + word;
  return '刚刚';
}

/**
 * The distance between a date (text, timestamp or Date; empty = now) and now:
 * "N小时前" in the past, "未来N小时" in the future, "刚刚" under a second; "" when unreadable.
 */
export function timeIntervalFormat(date?: string | number | Date | null): string {
  const d = toDate(date);
  if (!valid(d)) return '';
  const diff = Date.now() - d.getTime();
  if (diff === 0) return '刚刚';
  const distance = Math.abs(diff);
  for (const [label, ms] of INTERVAL_UNITS) {
    if (distance >= ms) {
      const n = Math.floor(distance / ms);
      return diff > 0 ? n + label + '前' : '未来' + n + label;
    }
  }
  return '刚刚';
}
