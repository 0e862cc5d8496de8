// The reminders page: whether a reminder may be added on the selected day, the new
// reminder's body and its checks, and the rows of the lists it reads.
import { isBlank } from '@/utils/blank';
import { dateText, todayParts, type DayParts, type WindowDay } from './scheduleCalendar';

export const CUSTOM_TITLE = '自定义';
export const TITLE_MAX = 10;

/** The toast that keeps the sheet closed, else "" (the selected day is today or later). */
export function addBlocked(window: WindowDay[], now: Date = new Date()): string {
  if (!window.length) return '请选择日期';
  return dateText(todayParts(now)) > window[0].date ? '新增日期不能小于当前日期！' : '';
}

export interface ScheduleTitle {
  id: string | number;
  name: string;
  icon: string;
}
export interface ScheduleBody {
  id: string | number;
  notifyTime: string;
  title: string;
  content: string;
}

const text = (v: unknown) => (isBlank(v) ? '' : String(v));

function recordsOf(res: unknown): Record<string, unknown>[] {
  const records = (res as { data?: { records?: unknown } } | null)?.data?.records;
  return Array.isArray(records) ? records.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
}

export const titleRows = (res: unknown): ScheduleTitle[] => recordsOf(res).map((r) => ({ id: r.id as string | number, name: text(r.name), icon: text(r.icon) }));

export interface PetSchedule {
  id: string | number;
  notifyTime: string;
  title: string;
  content: string;
  status: number | string;
  create_time: string;
}
export const scheduleRows = (res: unknown): PetSchedule[] =>
  recordsOf(res).map((r) => ({ id: r.id as string | number, notifyTime: text(r.notifyTime), title: text(r.title), content: text(r.content), status: (r.status as number) ?? 1, create_time: text(r.create_time) }));

/** The badge of a reminder not switched off: its creation date and "预约"; none for status 0. */
export function remindBadge(row: PetSchedule): string {
  return Number(row.status) === 0 && !isBlank(row.status) ? '' : row.create_time.slice(0, 10) + '预约';
}

/** The list request's `dayTime` for a window day. */
export const dayTime = (d: DayParts) => dateText(d) + ' 00:00:00';

/** A chip is chosen when its whole date is the kept one (the same day of another month is not). */
export const chipChosen = (chip: DayParts, chosen: DayParts) => !!chosen.day && dateText(chip) === dateText(chosen);

/** "03.15" for a chip. */
export const chipLabel = (d: DayParts) => d.month + '.' + d.day;

/** The save body as the sheet fills it in before checking: the entry's name unless "自定义". */
export function fillBody(form: ScheduleBody, chosenDay: DayParts, time: string, entry: ScheduleTitle | undefined): ScheduleBody {
  const next = { ...form, notifyTime: chosenDay.year + '-' + chosenDay.month + '-' + chosenDay.day + ' ' + time };
  if (entry) {
    if (entry.name !== CUSTOM_TITLE) next.title = entry.name;
    next.id = entry.id;
  }
  return next;
}

/** The first failing check's toast, else "". */
export function checkSchedule(chosenDay: DayParts, time: string, entry: ScheduleTitle | undefined): string {
  if (!chosenDay.year || !chosenDay.month || !chosenDay.day) return '请选择日期';
  if (!time) return '请选择时间';
  if (!entry) return '请选择标题';
  return '';
}

/** The picker's two-digit texts as hh:mm:ss. */
export const timeText = (hour: string, minute: string, second: string) => [hour, minute, second].map((v) => String(v).padStart(2, '0')).join(':');

/** The close address: the path starts with "/", so the base's own "/" is not doubled. */
export const singleSlash = (address: string) => address.replace(/([^:/])\/\/+/g, '$1/');
