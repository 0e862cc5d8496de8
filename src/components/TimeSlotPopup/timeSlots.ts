// The departure day and slot: the chosen value is the day's date, a blank and the slot.

import { getTime } from '@/utils/tool/dates';

export interface TimeListSlot {
  type: string;
}
export interface TimeListDay {
  name: string;
  date: string;
  timeList: TimeListSlot[];
}

/** The value "确认" writes, or null when the shown day has no slot at the position. */
export function slotValue(day: TimeListDay | null | undefined, timeIndex: number): string | null {
  if (!day) return null;
  const slot = Array.isArray(day.timeList) ? day.timeList[timeIndex] : undefined;
  if (!slot) return null;
  return day.date + ' ' + slot.type;
}

export function daysOf(data: unknown): TimeListDay[] {
  const list = data && typeof data === 'object' ? (data as { timeList?: unknown }).timeList : undefined;
  return Array.isArray(list) ? (list as TimeListDay[]) : [];
}

/** "HH:MM" as minutes of the day (24:00 allowed), or null. */
export function clockMinutes(text: unknown): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(typeof text === 'string' ? text : '');
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (min > 59 || h * 60 + min > 24 * 60) return null;
  return h * 60 + min;
}

/** A slot text "HH:MM-HH:MM" as [start, end] minutes, or null for any other form. */
export function slotSpan(type: unknown): [number, number] | null {
  const parts = typeof type === 'string' ? type.split('-') : [];
  if (parts.length !== 2) return null;
  const start = clockMinutes(parts[0]);
  const end = clockMinutes(parts[1]);
  return start !== null && end !== null && end > start ? [start, end] : null;
}

/**
 * The days and slots still open at `now`: days before today and today's slots that have
 * ended are left out, and today goes when none of its slots is left, so the first slot
 * shown is the first one open. A slot under way stays, as it can still begin in it; a
 * day the server lists without slots, or left without any by `fits` (a further rule on
 * a slot's span), stays as a rest day. Dates and slots in another form are kept as listed.
 */
export function openDays(days: readonly TimeListDay[], now: Date, fits?: (span: [number, number]) => boolean): TimeListDay[] {
  const today = getTime(now);
  const nowMin = now.getHours() * 60 + now.getMinutes();
  const out: TimeListDay[] = [];
  for (const day of days) {
    const isDay = typeof day.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day.date);
    if (isDay && day.date < today) continue;
    const slots = Array.isArray(day.timeList) ? day.timeList : [];
    const kept = slots.filter((slot) => {
      const s = slotSpan(slot.type);
      return !s || ((day.date !== today || s[1] > nowMin) && (!fits || fits(s)));
    });
    if (day.date === today && slots.length && !kept.length) continue;
    out.push(kept.length === slots.length ? day : { ...day, timeList: kept });
  }
  return out;
}

/** The day a list opens on: the first one with a slot (a rest day has nothing to choose), else the first. */
export function firstSlotDay(days: readonly TimeListDay[]): number {
  const i = days.findIndex((day) => Array.isArray(day.timeList) && day.timeList.length > 0);
  return i < 0 ? 0 : i;
}
