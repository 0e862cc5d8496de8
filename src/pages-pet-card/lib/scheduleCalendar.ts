// The reminder calendar: days of a month as the server counts them, the grid's
// leading empty cells, the day window handed to the page and each cell's marks.
import dayjs from 'dayjs';

export interface CalendarDay {
  date: string;
  count: number;
}
export interface WindowDay extends CalendarDay {
  year: string;
  month: string;
  day: string;
}
export interface DayParts {
  year: string;
  month: string;
  day: string;
}

export const WEEK_LIST = Object.freeze(['日', '一', '二', '三', '四', '五', '六']);
export const WINDOW_DAYS = 4;

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's date as year and two-digit month and day. */
export function todayParts(now: Date = new Date()): DayParts {
  return { year: String(now.getFullYear()), month: pad(now.getMonth() + 1), day: pad(now.getDate()) };
}

/** "YYYY-MM-DD" of the parts. */
export const dateText = (p: DayParts) => p.year + '-' + p.month + '-' + p.day;

/** The month request's `monthDate`. */
export const monthDate = (p: DayParts) => dateText(p) + ' 00:00:00';

/** The days of a month answer, in the answer's order; none when it carries no days. */
export function calendarDays(res: unknown): CalendarDay[] {
  const data = (res as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.keys(data)
    .filter((k) => /^\d{4}-\d{2}-\d{2}$/.test(k))
    .map((date) => {
      const v = (data as Record<string, unknown>)[date];
      const count = Number(v && typeof v === 'object' ? (v as { count?: unknown }).count : 0);
      return { date, count: Number.isFinite(count) ? count : 0 };
    });
}

/** Empty cells ahead of day 1: the first day's weekday, Sunday 0. */
export function startDayOf(days: CalendarDay[]): number {
  if (!days.length) return 0;
  const d = dayjs(days[0].date);
  return d.isValid() ? d.day() : 0;
}

/** The parts of a "YYYY-MM-DD" text. */
export function partsOf(date: string): DayParts {
  const [year = '', month = '', day = ''] = date.split('-');
  return { year, month, day };
}

/** The selected day and up to three after it in the same month; empty when it is not there. */
export function dayWindow(days: CalendarDay[], selected: DayParts): WindowDay[] {
  const at = days.findIndex((d) => d.date === dateText(selected));
  if (at < 0) return [];
  return days.slice(at, at + WINDOW_DAYS).map((d) => ({ ...d, ...partsOf(d.date) }));
}

export interface DayMarks {
  today: boolean;
  select: boolean;
  remind: boolean;
  'before-remind': boolean;
}

/** A cell's marks; dates compare as texts, which the two-digit month and day keep in date order. */
export function dayMarks(day: CalendarDay, today: DayParts, selected: DayParts): DayMarks {
  const t = dateText(today);
  const has = !!day.count;
  return { today: day.date === t, select: day.date === dateText(selected), remind: has && day.date >= t, 'before-remind': has && day.date < t };
}
